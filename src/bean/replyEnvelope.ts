import { Int, J, JsonObject, JsonValue, listToJson, n } from '../utils/Json';

/** A reply envelope whose members are "code", "data", "msg" and "success", in that order. */
export type Envelope<D> = { code?: Int; data?: D; msg?: string; success?: boolean };

type Writable = { toJson(): JsonObject };

/** Reads the envelope's members into `r` in their order; `readData` reads "data" (undefined when absent). */
export function readEnvelope<D, R extends Envelope<D>>(r: R, json: JsonObject, readData: (json: JsonObject, key: string) => D | undefined): R {
  r.code = J.int(json, 'code');
  r.data = readData(json, 'data');
  r.msg = J.text(json, 'msg');
  r.success = J.bool(json, 'success');
  return r;
}

/** Writes the envelope's members in their order; "data" only when present. */
export function envelopeToJson<D>(e: Envelope<D>, dataJson: (data: D) => JsonValue): JsonObject {
  const out: JsonObject = { code: n(e.code) };
  if (e.data !== undefined) out.data = dataJson(e.data);
  out.msg = n(e.msg);
  out.success = n(e.success);
  return out;
}

/** An envelope whose "data" is a list of records. */
export const readListEnvelope = <T, R extends Envelope<T[]>>(r: R, json: JsonObject, fromJson: (json: JsonObject) => T): R =>
  readEnvelope<T[], R>(r, json, (o, key) => J.records(o, key, fromJson));

export const listEnvelopeToJson = (e: Envelope<Writable[]>): JsonObject => envelopeToJson(e, listToJson);

/** An envelope whose "data" is one record. */
export const readRecordEnvelope = <T, R extends Envelope<T>>(r: R, json: JsonObject, fromJson: (json: JsonObject) => T): R =>
  readEnvelope<T, R>(r, json, (o, key) => J.obj(o, key, fromJson));

export const recordEnvelopeToJson = (e: Envelope<Writable>): JsonObject => envelopeToJson(e, (d) => d.toJson());
