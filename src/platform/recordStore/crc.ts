// CRC-32 (the zlib polynomial) of parts of one file's bytes, in as few operations per byte as
// plain JavaScript allows: whole words through an aligned 32-bit view of the file, eight bytes a
// step with eight table look-ups, or on Hermes, which interprets and pays by the operation, four
// bytes a step with two look-ups in 16-bit tables. The frames are written with the crc-32
// library; this reads the same sums.

function byteTable(): Int32Array {
  const t = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    t[n] = c;
  }
  return t;
}

/** T0 advances the sum by one byte; Tk[b] is the sum of byte b followed by k zero bytes. */
const T0 = byteTable();
const [T1, T2, T3, T4, T5, T6, T7] = (() => {
  const tables: Int32Array[] = [T0];
  for (let k = 1; k < 8; k++) {
    const previous = tables[k - 1];
    const t = new Int32Array(256);
    for (let n = 0; n < 256; n++) t[n] = T0[previous[n] & 0xff] ^ (previous[n] >>> 8);
    tables.push(t);
  }
  return tables.slice(1);
})();

/** Words are read in the machine's order; the word steps assume it is little-endian, as phones are. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Hermes interprets: there a step costs by its operations more than by its memory reads. */
const INTERPRETED = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal !== 'undefined';

/** From this size on, the 16-bit tables (512 KiB, built in about a millisecond) pay for themselves. */
export const WIDE_TABLES_FROM = 256 * 1024;

let wide: { low: Int32Array; high: Int32Array } | undefined;

/** The sums of a word's low and high 16 bits: a word costs two look-ups instead of four. */
function wideTables(): { low: Int32Array; high: Int32Array } {
  if (!wide) {
    const low = new Int32Array(65536);
    const high = new Int32Array(65536);
    for (let i = 0; i < 65536; i++) {
      const a = i & 0xff;
      const b = i >>> 8;
      low[i] = T3[a] ^ T2[b];
      high[i] = T1[a] ^ T0[b];
    }
    wide = { low, high };
  }
  return wide;
}

/** Computes CRC-32 of ranges of one byte array, and lends its words to other readers of it. */
export class Crc32 {
  readonly bytes: Uint8Array;
  /** The aligned words of `bytes` (absent on a big-endian machine); word i starts at byte `head + 4 * i`. */
  readonly words: Int32Array | undefined;
  readonly head: number;
  private readonly low: Int32Array | undefined;
  private readonly high: Int32Array | undefined;

  /** `words` and `wide` choose the steps (tests); by default they suit the engine and the size. */
  constructor(bytes: Uint8Array, { words = LITTLE_ENDIAN, wide = INTERPRETED && bytes.length >= WIDE_TABLES_FROM } = {}) {
    this.bytes = bytes;
    this.head = (4 - (bytes.byteOffset & 3)) & 3;
    const count = (bytes.length - this.head) >> 2;
    this.words = words && count > 0 ? new Int32Array(bytes.buffer, bytes.byteOffset + this.head, count) : undefined;
    if (this.words && wide) {
      const t = wideTables();
      this.low = t.low;
      this.high = t.high;
    }
  }

  /** CRC-32 of `bytes[start, end)`, as an unsigned number. */
  of(start: number, end: number): number {
    const b = this.bytes;
    const words = this.words;
    let c = -1;
    let i = start;
    if (words && end - start >= 8) {
      // bytes one at a time up to a word boundary, then whole words
      const skip = (this.head - start) & 3;
      for (const stop = i + skip; i < stop; i++) c = T0[(c ^ b[i]) & 0xff] ^ (c >>> 8);
      let w = (i - this.head) >> 2;
      const lastWord = w + ((end - i) >> 2);
      const low = this.low;
      const high = this.high;
      if (low && high) {
        for (; w < lastWord; w++) {
          const x = c ^ words[w];
          c = low[x & 0xffff] ^ high[x >>> 16];
        }
      } else {
        for (; w + 1 < lastWord; w += 2) {
          const x = c ^ words[w];
          const y = words[w + 1];
          c =
            T7[x & 0xff] ^ T6[(x >>> 8) & 0xff] ^ T5[(x >>> 16) & 0xff] ^ T4[x >>> 24] ^
            T3[y & 0xff] ^ T2[(y >>> 8) & 0xff] ^ T1[(y >>> 16) & 0xff] ^ T0[y >>> 24];
        }
        if (w < lastWord) {
          const x = c ^ words[w++];
          c = T3[x & 0xff] ^ T2[(x >>> 8) & 0xff] ^ T1[(x >>> 16) & 0xff] ^ T0[x >>> 24];
        }
      }
      i = this.head + 4 * w;
    }
    for (; i < end; i++) c = T0[(c ^ b[i]) & 0xff] ^ (c >>> 8);
    return ~c >>> 0;
  }
}
