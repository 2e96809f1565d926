import type { Files } from '../platform/files/types';

/**
 * Files in memory whose operations complete at once (as promise jobs, never as tasks of their
 * own): any other task of the event loop that runs during an operation on them was let run by
 * the code under test. For the tests and the benchmark, which runs where no files can be read.
 */
export function memoryFiles(files = new Map<string, Uint8Array>()): Files & { files: Map<string, Uint8Array> } {
  const get = (p: string) => {
    const bytes = files.get(p);
    if (!bytes) throw new Error(`no file ${p}`);
    return bytes;
  };
  return {
    files,
    documentsDirectory: async () => 'documents',
    exists: async (p) => files.has(p),
    read: async (p) => get(p),
    async append(p, b) {
      const old = files.get(p) ?? new Uint8Array(0);
      const next = new Uint8Array(old.length + b.length);
      next.set(old);
      next.set(b, old.length);
      files.set(p, next);
    },
    write: async (p, b) => void files.set(p, new Uint8Array(b)),
    async truncate(p, n) {
      const bytes = get(p);
      if (bytes.length > n) files.set(p, bytes.slice(0, n));
    },
    delete: async (p) => void files.delete(p),
    async rename(a, b) {
      files.set(b, get(a));
      files.delete(a);
    },
  };
}
