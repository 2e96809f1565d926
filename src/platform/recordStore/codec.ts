import { buf as crc32buf } from 'crc-32';
import { utf8Decode, utf8Encode } from './utf8';

/**
 * The bytes of a collection's file: a log of frames, all integers little-endian.
 *
 *   frame:  u32 length L (the whole frame) | key | value (L-13 bytes for an integer key) | u32 CRC-32
 *   key:    0, u32 key          or   1, u8 n, n one-byte characters
 *   value:  empty (a deletion)  or   u8 type id + 32 | u8 field count | (u8 index, tagged value)*
 *   tagged: 0 absent | 1 integer as f64 | 3 boolean u8 | 4 u32 n, n bytes of UTF-8
 *
 * The checksum covers the frame's first L-4 bytes.
 */

export type Key = number | string;

/** A field's value: absent, an integer, a boolean or a text. */
export type FieldValue = undefined | number | boolean | string;

/** A record's fields by index; an index that is not there reads as absent. */
export type Fields = ReadonlyMap<number, FieldValue>;

/** Writes and reads one kind of record; the type id is stored in the value's first byte. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether this adapter writes the value. */
  isOf(value: unknown): value is T;
  /** The fields in index order: element i is written as field i. */
  write(value: T): readonly FieldValue[];
  /** Fails when a field holds a value of another kind than the record needs. */
  read(fields: Fields): T;
}

export const KEY_INT = 0;
export const KEY_TEXT = 1;
export const TYPE_ID_OFFSET = 32;
export const MIN_FRAME_LENGTH = 8;
export const MAX_INT_KEY = 0xffffffff;

const TAG_ABSENT = 0;
const TAG_INT = 1;
const TAG_BOOL = 3;
const TAG_TEXT = 4;

/** Content that cannot be read: the collection cannot be opened. */
export class StoreFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreFormatError';
  }
}

export function crc32(bytes: Uint8Array): number {
  return crc32buf(bytes) >>> 0;
}

// ---- writing ----

class ByteWriter {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  private room(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }
  u8(v: number): void {
    this.room(1);
    this.bytes[this.length++] = v;
  }
  u32(v: number): void {
    this.room(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }
  f64(v: number): void {
    this.room(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }
  raw(b: Uint8Array): void {
    this.room(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }
  /** Writes a u32 at an earlier place. */
  u32At(offset: number, v: number): void {
    this.view.setUint32(offset, v, true);
  }
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
  written(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}

function writeKey(w: ByteWriter, key: Key): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) throw new RangeError(`key ${key} is not an unsigned 32-bit integer`);
    w.u8(KEY_INT);
    w.u32(key);
    return;
  }
  if (key.length > 255) throw new RangeError('a text key has at most 255 characters');
  w.u8(KEY_TEXT);
  w.u8(key.length);
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c > 255) throw new RangeError('a text key holds one-byte characters only');
    w.u8(c);
  }
}

function writeField(w: ByteWriter, v: FieldValue): void {
  switch (typeof v) {
    case 'undefined':
      w.u8(TAG_ABSENT);
      return;
    case 'number':
      if (!Number.isSafeInteger(v)) throw new RangeError(`field value ${v} is not an integer`);
      w.u8(TAG_INT);
      w.f64(v);
      return;
    case 'boolean':
      w.u8(TAG_BOOL);
      w.u8(v ? 1 : 0);
      return;
    case 'string': {
      const bytes = utf8Encode(v);
      w.u8(TAG_TEXT);
      w.u32(bytes.length);
      w.raw(bytes);
      return;
    }
  }
}

/** The value bytes of a record. */
export function encodeValue<T>(adapter: TypeAdapter<T>, value: T): Uint8Array {
  const fields = adapter.write(value);
  if (fields.length > 255) throw new RangeError('a record has at most 255 fields');
  const w = new ByteWriter();
  w.u8(adapter.typeId + TYPE_ID_OFFSET);
  w.u8(fields.length);
  fields.forEach((f, i) => {
    w.u8(i);
    writeField(w, f);
  });
  return w.written();
}

/** One frame: a record's new value, or a deletion when `value` is absent. */
export function encodeFrame(key: Key, value: Uint8Array | undefined): Uint8Array {
  const w = new ByteWriter();
  w.u32(0);
  writeKey(w, key);
  if (value) w.raw(value);
  const length = w.length + 4;
  w.u32At(0, length);
  w.u32(crc32(w.written()));
  return w.done();
}

// ---- reading ----

class ByteReader {
  private readonly view: DataView;
  pos: number;

  constructor(
    private readonly bytes: Uint8Array,
    start: number,
    private readonly end: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
  }
  private need(n: number): void {
    if (this.pos + n > this.end) throw new StoreFormatError('a value runs past the end of its frame');
  }
  u8(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }
  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }
  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }
  raw(n: number): Uint8Array {
    this.need(n);
    const b = this.bytes.subarray(this.pos, this.pos + n);
    this.pos += n;
    return b;
  }
}

function readField(r: ByteReader): FieldValue {
  const tag = r.u8();
  switch (tag) {
    case TAG_ABSENT:
      return undefined;
    case TAG_INT: {
      const d = r.f64();
      if (!Number.isFinite(d)) throw new StoreFormatError('an integer field holds no number');
      return Math.trunc(d);
    }
    case TAG_BOOL:
      return r.u8() !== 0;
    case TAG_TEXT: {
      const n = r.u32();
      try {
        return utf8Decode(r.raw(n));
      } catch (e) {
        if (e instanceof StoreFormatError) throw e;
        throw new StoreFormatError('a text field is not UTF-8');
      }
    }
    default:
      throw new StoreFormatError(`unknown field tag ${tag}`);
  }
}

/** The frame at `offset` as the file holds it. */
export type ReadFrame =
  | { kind: 'end' }
  /** Incomplete or with a wrong checksum: the file is good up to `offset` only. */
  | { kind: 'damaged' }
  | { kind: 'frame'; length: number; key: Key; valueStart: number; valueEnd: number };

/** Reads the frame at `offset`; fails on a length below 8 or a key that cannot be read. */
export function readFrame(data: Uint8Array, offset: number): ReadFrame {
  const left = data.length - offset;
  if (left === 0) return { kind: 'end' };
  if (left < 4) return { kind: 'damaged' };
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH) throw new StoreFormatError(`frame length ${length} at ${offset}`);
  if (length > left) return { kind: 'damaged' };
  const end = offset + length - 4;
  if (crc32(data.subarray(offset, end)) !== view.getUint32(end, true)) return { kind: 'damaged' };

  const r = new ByteReader(data, offset + 4, end);
  const kind = r.u8();
  let key: Key;
  if (kind === KEY_INT) {
    key = r.u32();
  } else if (kind === KEY_TEXT) {
    const chars = r.raw(r.u8());
    key = String.fromCharCode(...chars);
  } else {
    throw new StoreFormatError(`unknown key kind ${kind}`);
  }
  return { kind: 'frame', length, key, valueStart: r.pos, valueEnd: end };
}

/** Reads a record's value with the adapter registered for its type byte. */
export function decodeValue(
  data: Uint8Array,
  start: number,
  end: number,
  adapterFor: (typeId: number) => TypeAdapter<unknown> | undefined,
): unknown {
  const r = new ByteReader(data, start, end);
  const typeByte = r.u8();
  const adapter = typeByte >= TYPE_ID_OFFSET ? adapterFor(typeByte - TYPE_ID_OFFSET) : undefined;
  if (!adapter) throw new StoreFormatError(`no record type for type byte ${typeByte}`);
  const count = r.u8();
  const fields = new Map<number, FieldValue>();
  for (let i = 0; i < count; i++) {
    const index = r.u8();
    fields.set(index, readField(r));
  }
  try {
    return adapter.read(fields);
  } catch (e) {
    throw new StoreFormatError(`record of type ${adapter.typeId}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// ---- field readers for adapters ----

function fieldError(index: number, expected: string): Error {
  return new StoreFormatError(`field ${index} is not ${expected}`);
}

export const F = {
  text(fields: Fields, index: number): string | undefined {
    const v = fields.get(index);
    if (v !== undefined && typeof v !== 'string') throw fieldError(index, 'a text');
    return v;
  },
  int(fields: Fields, index: number): number {
    const v = fields.get(index);
    if (typeof v !== 'number') throw fieldError(index, 'an integer');
    return v;
  },
  bool(fields: Fields, index: number): boolean {
    const v = fields.get(index);
    if (typeof v !== 'boolean') throw fieldError(index, 'a boolean');
    return v;
  },
};
