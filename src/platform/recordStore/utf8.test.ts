import { utf8DecodePlain, utf8EncodePlain } from './utf8';

// The coder used where the engine has no TextEncoder or TextDecoder, checked against node's.

describe('UTF-8 without the engine', () => {
  it.each(['', 'ascii', '维修通知', 'é ß ñ', '😀 emoji 𠮷', 'mixed 中 \u0000 end'])('round trip of %j', (text) => {
    const bytes = utf8EncodePlain(text);
    expect(Buffer.from(bytes)).toEqual(Buffer.from(text, 'utf8'));
    expect(utf8DecodePlain(bytes)).toBe(text);
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect([...utf8EncodePlain('a\ud800b\udc00')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62, 0xef, 0xbf, 0xbd]);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xe7, 0xbb]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte that never occurs', [0xff]],
  ])('fails on %s', (_name, bytes) => {
    expect(() => utf8DecodePlain(new Uint8Array(bytes))).toThrow();
  });
});
