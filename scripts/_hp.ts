/*
 * Times the reading of a stored message file in four steps that can be compared: the checksum
 * alone, walking the frames, decoding their values too, and also filling two maps. The file comes
 * in as base64 text in a global, and results go out through a global print.
 */
import { DataBaseBeanAdapter } from '../src/bean/DataBaseBean';
import { FrameReader, FRAME, decodeValue } from '../src/platform/recordStore/codec';
import { Crc32 } from '../src/platform/recordStore/crc';
declare const BENCH_FILE_BASE64: string; declare function print(...v: unknown[]): void;
/**
 * Four digits make 24 bits, or three bytes; padding shortens the output. "TQ==" gives 4 / 4 * 3 -
 * 2 = 1 byte, 77.
 */
function fromBase64(text: string): Uint8Array {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const value = new Uint8Array(128); for (let i = 0; i < 64; i++) value[digits.charCodeAt(i)] = i;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0; const out = new Uint8Array((text.length / 4) * 3 - pad); let o = 0;
  for (let i = 0; i < text.length; i += 4) { const n = (value[text.charCodeAt(i)] << 18) | (value[text.charCodeAt(i + 1)] << 12) | (value[text.charCodeAt(i + 2)] << 6) | value[text.charCodeAt(i + 3)];
    out[o++] = n >> 16; if (o < out.length) out[o++] = (n >> 8) & 0xff; if (o < out.length) out[o++] = n & 0xff; }
  return out;
}
const data = fromBase64(BENCH_FILE_BASE64); const a = new DataBaseBeanAdapter(); const af = () => a as any;
/**
 * Runs f seven times; after sorting, xs[0] is the fastest and xs[3] the median.
 */
function t(name: string, f: () => void) { const xs: number[] = []; for (let r = 0; r < 7; r++) { const s = Date.now(); f(); xs.push(Date.now() - s); } xs.sort((x, y) => x - y); print(name, 'min', xs[0], 'med', xs[3]); }
t('crc whole', () => new Crc32(data).of(0, data.length));
t('frames', () => { const r = new FrameReader(data); while (r.next() === FRAME); });
t('frames+fields', () => { const r = new FrameReader(data); while (r.next() === FRAME) decodeValue(data, r.valueStart, r.valueEnd, af); });
t('frames+fields+map', () => { const r = new FrameReader(data); const m = new Map(); const sp = new Map(); while (r.next() === FRAME) { m.set(r.key, decodeValue(data, r.valueStart, r.valueEnd, af)); sp.set(r.key, {offset: r.start, length: r.length}); } });
