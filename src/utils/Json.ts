import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Exact JSON. Replies are parsed so that every number keeps its text: integers keep all their
 * digits (ids may exceed 2^53), an integer is told from a real by its text (3 is an integer,
 * 3.0 is not) and object members keep the order they came in.
 */
export type JsonValue = null | boolean | string | LosslessNumber | number | bigint | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A JSON integer: a number while it is safe, a bigint beyond 2^53. */
export type Int = number | bigint;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`member "${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

const INTEGER_TEXT = /^-?\d+$/;

export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Parses a reply that must be a JSON object. */
export function parseObject(text: string | null | undefined): JsonObject {
  if (text == null) throw new JsonTypeError('(reply)', 'JSON text');
  const v = parseJson(text);
  if (!isObject(v)) throw new JsonTypeError('(reply)', 'an object');
  return v;
}

export function stringifyJson(value: unknown): string {
  return stringify(value as JsonValue) ?? 'null';
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function isNumber(v: unknown): boolean {
  return isLosslessNumber(v) || typeof v === 'number' || typeof v === 'bigint';
}

function numberText(v: unknown): string {
  return isLosslessNumber(v) ? (v as LosslessNumber).value : String(v);
}

// ---- element readers: one JSON value to one typed value, failing on another type ----

export function asText(v: JsonValue, key = '(element)'): string {
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text');
  return v;
}

export function asInt(v: JsonValue, key = '(element)'): Int {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number') {
    if (!Number.isInteger(v)) throw new JsonTypeError(key, 'an integer');
    return v;
  }
  if (!isLosslessNumber(v)) throw new JsonTypeError(key, 'an integer');
  const text = (v as LosslessNumber).value;
  if (!INTEGER_TEXT.test(text)) throw new JsonTypeError(key, 'an integer');
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/** Any JSON number, integer or real, as a double. */
export function asNum(v: JsonValue, key = '(element)'): number {
  if (!isNumber(v)) throw new JsonTypeError(key, 'a number');
  return Number(numberText(v));
}

export function asBool(v: JsonValue, key = '(element)'): boolean {
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean');
  return v;
}

export function asObject(v: JsonValue, key = '(element)'): JsonObject {
  if (!isObject(v)) throw new JsonTypeError(key, 'an object');
  return v;
}

export function asList(v: JsonValue, key = '(element)'): JsonValue[] {
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list');
  return v;
}

/** The exact decimal text of a number for a query string or a display. */
export function numText(v: Int | number | LosslessNumber | undefined | null): string {
  if (v === undefined || v === null) return 'null';
  return numberText(v);
}
