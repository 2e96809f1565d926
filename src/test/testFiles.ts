import { crc32 as zlibCrc32 } from 'zlib';
import type { Files } from '../platform/files/types';

// Helpers of the record store's tests: frames built by hand, byte by byte, and files that
// record or fail their operations.

export const u32 = (v: number): number[] => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];

export function f64(v: number): number[] {
  const b = Buffer.alloc(8);
  b.writeDoubleLE(v);
  return [...b];
}

/** Tagged values. */
export const T = {
  absent: (): number[] => [0],
  int: (v: number): number[] => [1, ...f64(v)],
  bool: (v: boolean): number[] => [3, v ? 1 : 0],
  text: (s: string): number[] => {
    const b = [...Buffer.from(s, 'utf8')];
    return [4, ...u32(b.length), ...b];
  },
};

/** A message record's value: type byte 32, the field count, then (index, tagged value) pairs. */
export function messageValue(fields: [number, number[]][]): number[] {
  return [32, fields.length, ...fields.flatMap(([i, v]) => [i, ...v])];
}

/** A frame around the given key and value bytes: the length in front, the checksum (by zlib) behind. */
export function rawFrame(body: number[]): Buffer {
  const head = Buffer.from([...u32(4 + body.length + 4), ...body]);
  return Buffer.concat([head, Buffer.from(u32(zlibCrc32(head)))]);
}

/** A frame with an integer key (kind 0) and a value; an empty value is a deletion. */
export function frame(key: number, value: number[] = []): Buffer {
  return rawFrame([0, ...u32(key), ...value]);
}

/** A frame with a text key (kind 1). */
export function textKeyFrame(key: string, value: number[]): Buffer {
  return rawFrame([1, key.length, ...Buffer.from(key, 'latin1'), ...value]);
}

export type Call = { op: keyof Files; path?: string; to?: string; bytes?: number; data?: Uint8Array };

/**
 * Wraps files: records each operation, and lets a test make one operation misbehave.
 * `fail` is asked before each operation; it may throw, or do part of the work and throw.
 */
export function watchedFiles(inner: Files): Files & { calls: Call[]; fail?: (call: Call, inner: Files) => Promise<void> | void } {
  const w: Files & { calls: Call[]; fail?: (call: Call, inner: Files) => Promise<void> | void } = {
    calls: [],
    documentsDirectory: () => inner.documentsDirectory(),
    exists: (p) => inner.exists(p),
    read: (p) => step({ op: 'read', path: p }, () => inner.read(p)),
    append: (p, b) => step({ op: 'append', path: p, bytes: b.length, data: b }, () => inner.append(p, b)),
    write: (p, b) => step({ op: 'write', path: p, bytes: b.length }, () => inner.write(p, b)),
    truncate: (p, n) => step({ op: 'truncate', path: p, bytes: n }, () => inner.truncate(p, n)),
    delete: (p) => step({ op: 'delete', path: p }, () => inner.delete(p)),
    rename: (a, b) => step({ op: 'rename', path: a, to: b }, () => inner.rename(a, b)),
  };
  async function step<R>(call: Call, run: () => Promise<R>): Promise<R> {
    w.calls.push(call);
    if (w.fail) await w.fail(call, inner);
    return run();
  }
  return w;
}

/**
 * Makes the moves of expo-file-system's in-memory files complete later, as they do on a phone,
 * where `move` hands the work to the system and its promise settles afterwards. `failing` makes
 * the moves it accepts reject once they have had their time. Restored by jest's restoreAllMocks.
 */
export function deferPhoneMoves(failing: (to: string) => boolean = () => false): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const native = Object.getPrototypeOf(File.prototype) as {
    move(this: InstanceType<typeof File>, to: InstanceType<typeof File>, options?: { overwrite?: boolean }): Promise<void>;
    moveSync(to: unknown, options?: unknown): void;
  };
  jest.spyOn(native, 'move').mockImplementation(async function (this: InstanceType<typeof File>, to, options) {
    await new Promise((r) => setTimeout(r, 5));
    if (failing(to.uri)) throw new Error('move failed');
    native.moveSync.call(this, to, options);
  });
}

/** Where a test stops the phone's cut of a file, as a kill of the application would. */
export type CutStep = 'cut file written' | 'file deleted by the move' | 'move done';

/**
 * The phone's file moves as expo-file-system's native sources do them (FileSystemPath.swift,
 * FileSystemPath.kt): with overwrite, the target is deleted first and the source renamed after.
 * `killAt` ends the application at that step of a cut (`truncate`): nothing after it happens, and
 * the call that was running throws. Restored by jest's restoreAllMocks.
 */
export function killPhoneCutAt(killAt: CutStep): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  type PhoneFile = InstanceType<typeof File>;
  const native = Object.getPrototypeOf(File.prototype) as {
    write(this: PhoneFile, ...args: unknown[]): void;
    moveSync(this: PhoneFile, to: PhoneFile, options?: { overwrite?: boolean }): void;
    move(this: PhoneFile, to: PhoneFile, options?: { overwrite?: boolean }): Promise<void>;
    delete(this: PhoneFile): void;
  };
  const write = native.write;
  const killed = () => new Error(`killed: ${killAt}`);
  jest.spyOn(native, 'write').mockImplementation(function (this: PhoneFile, ...args: unknown[]) {
    write.apply(this, args);
    if (killAt === 'cut file written' && this.uri.endsWith('.cut')) throw killed();
  });
  jest.spyOn(native, 'move').mockImplementation(async function (this: PhoneFile, to, options) {
    const cut = this.uri.endsWith('.cut');
    if (options?.overwrite && to.exists) native.delete.call(to);
    if (cut && killAt === 'file deleted by the move') throw killed();
    native.moveSync.call(this, to);
    if (cut && killAt === 'move done') throw killed();
  });
}
