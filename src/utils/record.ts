import { asBool, asInt, asList, asNum, asObject, asText, Int, JsonObject, JsonTypeError, JsonValue } from './Json';

/**
 * Records declared once: a table of members and their JSON kinds, in the order of the reply, from
 * which the record's type, `fromJson` and `toJson` follow.
 *
 *   export class TaskBean extends defineRecord({ id: K.int, ptName: K.text, tags: K.list(K.text) }) {}
 *
 * `fromJson` reads every member strictly (a value of another JSON type throws `JsonTypeError`, a
 * missing or null member is absent, unless marked `K.required(...)`); `toJson` writes every member in
 * the table's order, an absent one as null, except members marked `K.opt(...)`, which are written only
 * when present, and `K.checked(...)`, which are read for their kind only.
 */

/** A class whose instances can be read from and written to JSON. */
export type RecordClass<T> = { new (): T; fromJson(json: JsonObject): unknown };
type Writable = { toJson(): JsonObject };

export type Kind =
  | { readonly k: 'text' }
  | { readonly k: 'int' }
  | { readonly k: 'num' }
  | { readonly k: 'bool' }
  | { readonly k: 'any' }
  | { readonly k: 'list'; readonly elem: Kind }
  | { readonly k: 'record'; readonly cls: RecordClass<unknown> }
  | { readonly k: 'records'; readonly cls: RecordClass<unknown> }
  | { readonly k: 'opt'; readonly inner: Kind }
  | { readonly k: 'orNull'; readonly inner: Kind }
  | { readonly k: 'required'; readonly inner: Kind }
  | { readonly k: 'checked'; readonly inner: Kind };

export const K = {
  text: { k: 'text' } as const,
  int: { k: 'int' } as const,
  /** Any JSON number, integer or real, read as a double. */
  num: { k: 'num' } as const,
  bool: { k: 'bool' } as const,
  /** Any JSON value, kept as decoded (numbers keep their exact text). */
  any: { k: 'any' } as const,
  list: <E extends Kind>(elem: E) => ({ k: 'list', elem }) as const,
  record: <T extends Writable>(cls: RecordClass<T>) => ({ k: 'record', cls }) as { readonly k: 'record'; readonly cls: RecordClass<T> },
  /** A list of records, each read by the class's own `fromJson`. */
  records: <T extends Writable>(cls: RecordClass<T>) => ({ k: 'records', cls }) as { readonly k: 'records'; readonly cls: RecordClass<T> },
  /** A member written by `toJson` only when it is present. */
  opt: <I extends Kind>(inner: I) => ({ k: 'opt', inner }) as const,
  /** An element of a list that may be null: a null is kept as null, any other value read by `inner`. */
  orNull: <I extends Kind>(inner: I) => ({ k: 'orNull', inner }) as const,
  /** A member that must be present: a missing or null one makes `fromJson` fail. */
  required: <I extends Kind>(inner: I) => ({ k: 'required', inner }) as const,
  /** A member read for its kind (a value of another kind fails) but neither kept nor written. */
  checked: <I extends Kind>(inner: I) => ({ k: 'checked', inner }) as const,
};

export type Schema = { readonly [key: string]: Kind };

export type ValueOf<T> = T extends { k: 'text' }
  ? string
  : T extends { k: 'int' }
    ? Int
    : T extends { k: 'num' }
      ? number
      : T extends { k: 'bool' }
        ? boolean
        : T extends { k: 'any' }
          ? JsonValue
          : T extends { k: 'list'; elem: infer E }
            ? ValueOf<E>[]
            : T extends { k: 'record'; cls: RecordClass<infer R> }
              ? R
              : T extends { k: 'records'; cls: RecordClass<infer R> }
                ? R[]
                : T extends { k: 'opt'; inner: infer I }
                  ? ValueOf<I>
                  : T extends { k: 'orNull'; inner: infer I }
                    ? ValueOf<I> | null
                    : T extends { k: 'required'; inner: infer I }
                      ? ValueOf<I>
                      : never;

/** The members of a record of schema S, each possibly absent; checked-only members are not kept. */
export type Fields<S extends Schema> = { -readonly [P in keyof S as S[P] extends { k: 'checked' } ? never : P]?: ValueOf<S[P]> };

function readValue(kind: Kind, v: JsonValue, key: string): unknown {
  switch (kind.k) {
    case 'text':
      return asText(v, key);
    case 'int':
      return asInt(v, key);
    case 'num':
      return asNum(v, key);
    case 'bool':
      return asBool(v, key);
    case 'any':
      return v;
    case 'list':
      return asList(v, key).map((e) => readValue(kind.elem, e, key));
    case 'record':
      return kind.cls.fromJson(asObject(v, key));
    case 'records':
      return asList(v, key).map((e) => kind.cls.fromJson(asObject(e, key)));
    case 'opt':
    case 'required':
    case 'checked':
      return readValue(kind.inner, v, key);
    case 'orNull':
      return v === null ? null : readValue(kind.inner, v, key);
  }
}

function writeValue(kind: Kind, v: unknown): JsonValue {
  if (v === undefined || v === null) return null;
  switch (kind.k) {
    case 'list':
      return (v as unknown[]).map((e) => writeValue(kind.elem, e));
    case 'record':
      return (v as Writable).toJson();
    case 'records':
      return (v as Writable[]).map((e) => e.toJson());
    case 'opt':
    case 'orNull':
    case 'required':
      return writeValue(kind.inner, v);
    default:
      return v as JsonValue;
  }
}

/** Reads the members of `schema` from `json` into `target`, in the table's order. */
export function readMembers<S extends Schema>(schema: S, json: JsonObject, target: Fields<S>): void {
  const t = target as Record<string, unknown>;
  for (const key of Object.keys(schema)) {
    const kind = schema[key];
    const raw = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    const absent = raw === undefined || raw === null;
    if (absent && kind.k === 'required') throw new JsonTypeError(key, 'present');
    const v = absent ? undefined : readValue(kind, raw, key);
    if (kind.k !== 'checked') t[key] = v;
  }
}

/** Writes the members of `schema` from `source`, in the table's order. */
export function writeMembers<S extends Schema>(schema: S, source: Fields<S>): JsonObject {
  const s = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of Object.keys(schema)) {
    const kind = schema[key];
    const v = s[key];
    if (kind.k === 'checked' || (kind.k === 'opt' && (v === undefined || v === null))) continue;
    out[key] = writeValue(kind, v);
  }
  return out;
}

export type RecordBase<S extends Schema> = {
  new (init?: Fields<S>): Fields<S> & Writable;
  readonly schema: S;
  fromJson<T>(this: new () => T, json: JsonObject): T;
};

/** The base class of a record of the given members; extend it to name the record. */
export function defineRecord<S extends Schema>(schema: S): RecordBase<S> {
  class Base {
    static readonly schema = schema;

    constructor(init?: Fields<S>) {
      if (init) Object.assign(this, init);
    }

    // A getter, so that `X.fromJson` passed on unbound (`list.map(X.fromJson)`) still makes an X.
    static get fromJson() {
      const Ctor = this as unknown as new () => Fields<S>;
      return (json: JsonObject) => {
        const r = new Ctor();
        readMembers(schema, json, r);
        return r;
      };
    }

    toJson(): JsonObject {
      return writeMembers(schema, this as Fields<S>);
    }
  }
  return Base as unknown as RecordBase<S>;
}
