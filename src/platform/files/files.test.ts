import { promises as fs } from 'fs';
import { Files, joinPath } from './index';
import { platformFiles as nativeFiles } from './files.native';
import { platformFiles as webFiles } from './files.web';
import { deferPhoneMoves } from '../../test/testFiles';
import { makeTempDirectory, nodeFiles } from '../../test/nodeFiles';

// The phone's files run over the in-memory file system that jest-expo puts behind
// expo-file-system; the browser's over a map in place of IndexedDB.
jest.mock('idb-keyval', () => {
  const entries = new Map<unknown, unknown>();
  return {
    createStore: () => 'store',
    get: async (k: unknown) => entries.get(k),
    set: async (k: unknown, v: unknown) => void entries.set(k, v),
    del: async (k: unknown) => void entries.delete(k),
  };
});

let tempDir: string;
beforeAll(async () => {
  tempDir = await makeTempDirectory('files-');
});
afterAll(async () => {
  await fs.rm(tempDir, { recursive: true, force: true });
});

const bytes = (...b: number[]) => new Uint8Array(b);

describe.each<[string, () => Files]>([
  ['phone', () => nativeFiles],
  ['browser', () => webFiles],
  ['disk (tests)', () => nodeFiles(tempDir)],
])('files of the %s', (_name, files) => {
  it('append, cut, rename over, write and delete', async () => {
    const f = files();
    const dir = await f.documentsDirectory();
    const a = joinPath(dir, 'a.bin');
    const b = joinPath(dir, 'b.bin');
    expect(await f.exists(a)).toBe(false);

    await f.append(a, bytes(1, 2));
    await f.append(a, bytes(3));
    expect([...(await f.read(a))]).toEqual([1, 2, 3]);

    await f.truncate(a, 5);
    expect([...(await f.read(a))]).toEqual([1, 2, 3]);
    await f.truncate(a, 1);
    expect([...(await f.read(a))]).toEqual([1]);

    await f.write(b, bytes(9, 9));
    await f.rename(a, b);
    expect(await f.exists(a)).toBe(false);
    expect([...(await f.read(b))]).toEqual([1]);

    await f.write(b, bytes());
    expect((await f.read(b)).length).toBe(0);
    await f.delete(b);
    await f.delete(b);
    expect(await f.exists(b)).toBe(false);
    await expect(f.read(b)).rejects.toThrow();
  });
});

describe('the phone\'s files, whose moves complete later', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (f: Files, a: string, b: string) => Promise<void>, string, number[]]>([
    ['a cut', (f, a) => f.truncate(a, 1), 'a', [1]],
    ['a rename over another file', (f, a, b) => f.rename(a, b), 'b', [1, 2, 3]],
  ])('%s is done when its promise settles', async (_name, run, result, expected) => {
    deferPhoneMoves();
    const f = nativeFiles;
    const dir = await f.documentsDirectory();
    const a = joinPath(dir, 'late-a.bin');
    const b = joinPath(dir, 'late-b.bin');
    await f.write(a, bytes(1, 2, 3));
    await f.write(b, bytes(9));
    await run(f, a, b);
    expect([...(await f.read(result === 'a' ? a : b))]).toEqual(expected);
  });

  it.each<[string, (f: Files, a: string, b: string) => Promise<void>]>([
    ['a cut', (f, a) => f.truncate(a, 1)],
    ['a rename', (f, a, b) => f.rename(a, b)],
  ])('%s whose move fails rejects', async (_name, run) => {
    deferPhoneMoves(() => true);
    const f = nativeFiles;
    const dir = await f.documentsDirectory();
    const a = joinPath(dir, 'fail-a.bin');
    await f.write(a, bytes(1, 2, 3));
    await expect(run(f, a, joinPath(dir, 'fail-b.bin'))).rejects.toThrow('move failed');
    expect([...(await f.read(a))]).toEqual([1, 2, 3]);
  });
});
