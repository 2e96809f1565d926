import { crc32 as zlibCrc32 } from 'zlib';
import { Crc32 } from './crc';

// The sums against zlib's, for every way a range can lie against the words of the file.

describe('CRC-32 of a range of a file', () => {
  const buffer = new ArrayBuffer(96);
  const all = new Uint8Array(buffer);
  for (let i = 0; i < all.length; i++) all[i] = (i * 151 + 17) & 0xff;

  it.each([
    ['eight bytes a step, eight look-ups', { words: true, wide: false }],
    ['four bytes a step, two look-ups', { words: true, wide: true }],
    ['a byte a step (a big-endian machine)', { words: false }],
  ])('%s', (_name, options) => {
    for (const fileOffset of [0, 1, 2, 3]) {
      const file = all.subarray(fileOffset, fileOffset + 80);
      const crc = new Crc32(file, options);
      for (let start = 0; start < 8; start++) {
        for (let end = start; end <= file.length; end++) {
          expect([fileOffset, start, end, crc.of(start, end)]).toEqual([fileOffset, start, end, zlibCrc32(file.subarray(start, end))]);
        }
      }
    }
  });
});
