/*
 * Keeps byte files in the browser's IndexedDB, one entry per path, behind the `Files` interface.
 * Each store operation goes through `serial`, so the read and the write inside an append, a cut or
 * a move are not split by another call from this module. `load` treats an entry that is no
 * Uint8Array as missing.
 */
import { createStore, del, get, set } from 'idb-keyval';
import type { Files } from './types';

// Each file is one IndexedDB entry holding its bytes; there is no partial write, so appending
// reads and writes the entry. Operations on the store run one after another.
const store = createStore('chengyue-files', 'files');
let queue: Promise<unknown> = Promise.resolve();

/**
 * `op` is given for both outcomes so that it still runs after a failed predecessor. The caller
 * sees its own error in `next`, while the queue swallows it. An `op` that awaited another `serial`
 * call would wait for itself.
 */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

async function load(path: string): Promise<Uint8Array | undefined> {
  const v: unknown = await get(path, store);
  return v instanceof Uint8Array ? v : undefined;
}

export const platformFiles: Files = {
  async documentsDirectory() {
    return 'documents';
  },
  exists: (path) => serial(async () => (await load(path)) !== undefined),
  read: (path) =>
    serial(async () => {
      const bytes = await load(path);
      if (!bytes) throw new Error(`no file ${path}`);
      return bytes;
    }),
  append: (path, bytes) =>
    serial(async () => {
      const old = (await load(path)) ?? new Uint8Array(0);
      const next = new Uint8Array(old.length + bytes.length);
      next.set(old, 0);
      next.set(bytes, old.length);
      await set(path, next, store);
    }),
  write: (path, bytes) => serial(() => set(path, new Uint8Array(bytes), store)),
  truncate: (path, length) =>
    serial(async () => {
      const old = await load(path);
      if (old && old.length > length) await set(path, old.slice(0, length), store);
    }),
  delete: (path) => serial(() => del(path, store)),
  rename: (from, to) =>
    serial(async () => {
      const bytes = await load(from);
      if (!bytes) throw new Error(`no file ${from}`);
      await set(to, bytes, store);
      await del(from, store);
    }),
};
