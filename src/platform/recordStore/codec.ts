import { buf as crc32buf } from 'crc-32';
import { Crc32 } from './crc';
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

/** A field's value: absent, an integer, a boolean or a text (read from a file: decoded when asked for). */
export type FieldValue = undefined | number | boolean | string | StoredText;

/** A record's fields by index; an index that is not there reads as absent. */
export type Fields = readonly FieldValue[];

/** Writes and reads one kind of record; the type id is stored in the value's first byte. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether this adapter writes the value. */
  isOf(value: unknown): value is T;
  /** The fields in index order: element i is written as field i. */
  write(value: T): readonly FieldValue[];
  /**
   * Fails when a field holds a value of another kind than the record needs. `fields` is lent for
   * the call: opening gives the same array to every record's read in turn.
   */
  read(fields: Fields): T;
}

export const KEY_INT = 0;
export const KEY_TEXT = 1;
export const TYPE_ID_OFFSET = 32;
export const MIN_FRAME_LENGTH = 8;
export const MAX_INT_KEY = 2 ** 32 - 1;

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

function writeField(w: ByteWriter, v: FieldValue, index: number): void {
  if (v === STORED_TEXT) throw new Error(`field ${index}: a text still in the file's bytes is decoded before it is written`);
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
    writeField(w, f, i);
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
//
// Opening replays every frame of the file on the phone's one JavaScript thread, so the reader
// works on the file's bytes in place: the checksum reads a frame four bytes at a time, the framing
// and the check of each text's UTF-8 read its bytes once more, one at a time; there is no object
// per frame or per value read, only a record's fields in an array, and texts are decoded when
// first used.

// The view of the file being read, kept between the calls for its records.
let lastData: Uint8Array | undefined;
let lastView: DataView | undefined;

function viewOf(data: Uint8Array): DataView {
  if (data !== lastData || !lastView) {
    lastView = new DataView(data.buffer, data.byteOffset, data.byteLength);
    lastData = data;
  }
  return lastView;
}

function u32(data: Uint8Array, at: number): number {
  return (data[at] | (data[at + 1] << 8) | (data[at + 2] << 16) | (data[at + 3] << 24)) >>> 0;
}

/** The length that the frame at `offset` gives itself; Infinity when the bytes end before it. */
export function frameLength(data: Uint8Array, offset: number): number {
  return offset + 4 <= data.length ? u32(data, offset) : Infinity;
}

function pastEnd(): StoreFormatError {
  return new StoreFormatError('a value runs past the end of its frame');
}

/** Reads a file's frames one after another. */
export class FrameReader {
  /** Where the frames read so far end, and the next one starts. */
  end = 0;
  // The frame read last: where it starts, its length, its key and its value's bytes.
  start = 0;
  length = 0;
  key: Key = 0;
  valueStart = 0;
  /** `valueStart` for a deletion. */
  valueEnd = 0;
  private readonly crc: Crc32;

  constructor(readonly data: Uint8Array) {
    this.crc = new Crc32(data);
  }

  /**
   * Reads the frame at `end`. False where the good frames end: at the end of the file, or before
   * a frame that is incomplete or has a wrong checksum (the file is good up to `end` only). Fails
   * on a length below 8 or a key that cannot be read.
   */
  next(): boolean {
    const data = this.data;
    const offset = this.end;
    const left = data.length - offset;
    if (left < 4) return false;
    const length = u32(data, offset);
    if (length < MIN_FRAME_LENGTH) throw new StoreFormatError(`frame length ${length} at ${offset}`);
    if (length > left) return false;
    const end = offset + length - 4;
    if (this.crc.of(offset, end) !== u32(data, end)) return false;

    let pos = offset + 4;
    if (pos + 1 > end) throw pastEnd();
    const kind = data[pos++];
    let key: Key;
    if (kind === KEY_INT) {
      if (pos + 4 > end) throw pastEnd();
      key = u32(data, pos);
      pos += 4;
    } else if (kind === KEY_TEXT) {
      if (pos + 1 > end) throw pastEnd();
      const n = data[pos++];
      if (pos + n > end) throw pastEnd();
      key = String.fromCharCode.apply(null, data.subarray(pos, pos + n) as unknown as number[]);
      pos += n;
    } else {
      throw new StoreFormatError(`unknown key kind ${kind}`);
    }
    this.start = offset;
    this.length = length;
    this.key = key;
    this.valueStart = pos;
    this.valueEnd = end;
    this.end = offset + length;
    return true;
  }

  /** The value of the frame read last, read by the adapter its type byte names; not for a deletion. */
  value(adapterFor: (typeId: number) => TypeAdapter<unknown> | undefined): unknown {
    return decodeValue(this.crc, this.valueStart, this.valueEnd, adapterFor);
  }
}

function badText(): StoreFormatError {
  return new StoreFormatError('a text field is not UTF-8');
}

/** The position of the first byte in `bytes[start, end)` that is not ASCII, or `end`: whole words where it can. */
function asciiUpTo(file: Crc32, start: number, end: number): number {
  const { bytes, words, head } = file;
  let i = start;
  if (words && end - start >= 12) {
    for (const stop = i + ((head - i) & 3); i < stop; i++) if (bytes[i] >= 0x80) return i;
    let w = (i - head) >> 2;
    const last = (end - head) >> 2;
    while (w < last && (words[w] & 0x80808080) === 0) w++;
    i = head + 4 * w;
  }
  while (i < end && bytes[i] < 0x80) i++;
  return i;
}

/**
 * Whether `bytes[start, end)` is strict UTF-8, as the engine's fatal decoder reads it: no stray or
 * missing continuation bytes, no overlong forms, no surrogates, nothing above U+10FFFF.
 * `(x ^ 0x80) < 0x40` holds for a continuation byte x (0x80 to 0xbf) only.
 */
function isUtf8(file: Crc32, start: number, end: number): boolean {
  const data = file.bytes;
  let i = asciiUpTo(file, start, end);
  while (i < end) {
    const b = data[i];
    if (b < 0x80) {
      i++;
    } else if (b >= 0xe0 && b <= 0xef) {
      // The common case of Chinese text: three bytes.
      if (i + 2 >= end) return false;
      const c1 = data[i + 1];
      if (((c1 ^ 0x80) | (data[i + 2] ^ 0x80)) >= 0x40) return false;
      if ((b === 0xe0 && c1 < 0xa0) || (b === 0xed && c1 >= 0xa0)) return false;
      i += 3;
    } else if (b >= 0xc2 && b <= 0xdf) {
      if (i + 1 >= end || (data[i + 1] ^ 0x80) >= 0x40) return false;
      i += 2;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 3 >= end) return false;
      const c1 = data[i + 1];
      if (((c1 ^ 0x80) | (data[i + 2] ^ 0x80) | (data[i + 3] ^ 0x80)) >= 0x40) return false;
      if ((b === 0xf0 && c1 < 0x90) || (b === 0xf4 && c1 >= 0x90)) return false;
      i += 4;
    } else {
      return false;
    }
  }
  return true;
}

/**
 * A text field of the record being read, left in the file's bytes: opening checks that its bytes
 * are UTF-8, so a damaged text still fails the opening, but decoding every text of a large store
 * at once would cost several times the reading of the file. A record that keeps its texts for
 * later holds the file's bytes and where its value starts (`F.storedBytes`, `F.storedAt`), and
 * decodes them all at once when the first is asked for (`decodeTexts`): no object per record
 * beyond the record itself, which is less work for the engine's collector.
 */
export const STORED_TEXT: { readonly storedText: true } = Object.freeze({ storedText: true });
export type StoredText = typeof STORED_TEXT;

/** The texts of the value at `start` in `bytes`, by field index; the opening checked them. */
export function decodeTexts(bytes: Uint8Array, start: number): (string | undefined)[] {
  const texts: (string | undefined)[] = [];
  const count = bytes[start + 1];
  let pos = start + 2;
  for (let i = 0; i < count; i++) {
    const index = bytes[pos++];
    const tag = bytes[pos++];
    if (tag === TAG_TEXT) {
      const n = u32(bytes, pos);
      pos += 4;
      texts[index] = utf8Decode(bytes.subarray(pos, pos + n));
      pos += n;
    } else {
      texts[index] = undefined;
      pos += tag === TAG_INT ? 8 : tag === TAG_BOOL ? 1 : 0;
    }
  }
  return texts;
}

// The record being read: the file's bytes and where its value starts.
let readingBytes: Uint8Array | undefined;
let readingAt = -1;

// The fields array lent to the adapters, and its highest index written.
const lent: FieldValue[] = [];
let lentTop = -1;

function clearLent(): void {
  for (let i = 0; i <= lentTop; i++) lent[i] = undefined;
  lentTop = -1;
}

/** Reads a record's value in `file.bytes[start, end)` with the adapter registered for its type byte. */
function decodeValue(file: Crc32, start: number, end: number, adapterFor: (typeId: number) => TypeAdapter<unknown> | undefined): unknown {
  const data = file.bytes;
  let pos = start;
  if (pos + 2 > end) throw pastEnd();
  const typeByte = data[pos++];
  const adapter = typeByte >= TYPE_ID_OFFSET ? adapterFor(typeByte - TYPE_ID_OFFSET) : undefined;
  if (!adapter) throw new StoreFormatError(`no record type for type byte ${typeByte}`);
  const count = data[pos++];
  // (a record that failed to read may have left fields behind)
  if (lentTop >= 0) clearLent();
  const fields = lent;
  let stored = false;
  for (let i = 0; i < count; i++) {
    if (pos + 2 > end) throw pastEnd();
    const index = data[pos++];
    const tag = data[pos++];
    if (index > lentTop) lentTop = index;
    // A later field of the same index wins.
    if (tag === TAG_TEXT) {
      if (pos + 4 > end) throw pastEnd();
      const n = u32(data, pos);
      pos += 4;
      if (pos + n > end) throw pastEnd();
      if (!isUtf8(file, pos, pos + n)) throw badText();
      if (n === 0) fields[index] = '';
      else {
        fields[index] = STORED_TEXT;
        stored = true;
      }
      pos += n;
    } else if (tag === TAG_INT) {
      if (pos + 8 > end) throw pastEnd();
      const d = viewOf(data).getFloat64(pos, true);
      pos += 8;
      if (!Number.isFinite(d)) throw new StoreFormatError('an integer field holds no number');
      fields[index] = Math.trunc(d);
    } else if (tag === TAG_BOOL) {
      if (pos + 1 > end) throw pastEnd();
      fields[index] = data[pos++] !== 0;
    } else if (tag === TAG_ABSENT) {
      fields[index] = undefined;
    } else {
      throw new StoreFormatError(`unknown field tag ${tag}`);
    }
  }
  if (stored) {
    readingBytes = data;
    readingAt = start;
  }
  try {
    return adapter.read(fields);
  } catch (e) {
    throw new StoreFormatError(`record of type ${adapter.typeId}: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    clearLent();
    readingBytes = undefined;
    readingAt = -1;
  }
}

// ---- field readers for adapters ----

function fieldError(index: number, expected: string): Error {
  return new StoreFormatError(`field ${index} is not ${expected}`);
}

export const F = {
  /** A text field as read, for a record that decodes its texts when they are first used. */
  textLater(fields: Fields, index: number): string | StoredText | undefined {
    const v = fields[index];
    if (v !== undefined && typeof v !== 'string' && v !== STORED_TEXT) throw fieldError(index, 'a text');
    return v;
  },
  /**
   * While an adapter reads a record with a text left in the file: the bytes that hold it, for
   * `decodeTexts`; otherwise undefined.
   */
  storedBytes(): Uint8Array | undefined {
    return readingBytes;
  },
  /** Where the value of the record being read starts in `storedBytes()`. */
  storedAt(): number {
    return readingAt;
  },
  int(fields: Fields, index: number): number {
    const v = fields[index];
    if (typeof v !== 'number') throw fieldError(index, 'an integer');
    return v;
  },
  bool(fields: Fields, index: number): boolean {
    const v = fields[index];
    if (typeof v !== 'boolean') throw fieldError(index, 'a boolean');
    return v;
  },
};
