// UTF-8 of texts. A lone surrogate is written as U+FFFD; reading fails on malformed bytes.

const encoder: { encode(s: string): Uint8Array } | undefined =
  typeof TextEncoder !== 'undefined' ? new TextEncoder() : undefined;

let decoder: { decode(b: Uint8Array): string } | undefined;
try {
  decoder = typeof TextDecoder !== 'undefined' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : undefined;
} catch {
  decoder = undefined;
}

export function utf8Encode(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : utf8EncodePlain(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : utf8DecodePlain(bytes);
}

/** The encoder for engines without TextEncoder. */
export function utf8EncodePlain(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      const d = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x80) {
      out[n++] = c;
    } else if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 0x3f);
    } else if (c < 0x10000) {
      out[n++] = 0xe0 | (c >> 12);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    } else {
      out[n++] = 0xf0 | (c >> 18);
      out[n++] = 0x80 | ((c >> 12) & 0x3f);
      out[n++] = 0x80 | ((c >> 6) & 0x3f);
      out[n++] = 0x80 | (c & 0x3f);
    }
  }
  return out.slice(0, n);
}

/** The strict decoder for engines without TextDecoder. */
export function utf8DecodePlain(bytes: Uint8Array): string {
  const units: number[] = [];
  const bad = () => new Error('malformed UTF-8');
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    if (b < 0x80) {
      units.push(b);
      i++;
      continue;
    }
    let c: number;
    let more: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) {
      c = b & 0x1f;
      more = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      c = b & 0x0f;
      more = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      c = b & 0x07;
      more = 3;
      min = 0x10000;
    } else {
      throw bad();
    }
    if (i + more >= bytes.length) throw bad();
    for (let k = 1; k <= more; k++) {
      const x = bytes[i + k];
      if ((x & 0xc0) !== 0x80) throw bad();
      c = (c << 6) | (x & 0x3f);
    }
    if (c < min || c > 0x10ffff || (c >= 0xd800 && c <= 0xdfff)) throw bad();
    i += more + 1;
    if (c >= 0x10000) {
      c -= 0x10000;
      units.push(0xd800 + (c >> 10), 0xdc00 + (c & 0x3ff));
    } else {
      units.push(c);
    }
  }
  if (units.length <= 4096) return String.fromCharCode.apply(null, units);
  let text = '';
  for (let at = 0; at < units.length; at += 4096) text += String.fromCharCode.apply(null, units.slice(at, at + 4096));
  return text;
}
