import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';
import type { Files } from '../platform/files/types';

/** Files of a folder on this machine's disk, for tests and the benchmark. */
export function nodeFiles(directory: string): Files {
  return {
    async documentsDirectory() {
      await fs.mkdir(directory, { recursive: true });
      return directory;
    },
    async exists(p) {
      try {
        await fs.access(p);
        return true;
      } catch {
        return false;
      }
    },
    async read(p) {
      // The read's own buffer, not a copy of it.
      const b = await fs.readFile(p);
      return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    },
    async append(p, bytes) {
      await fs.appendFile(p, bytes);
    },
    async write(p, bytes) {
      await fs.writeFile(p, bytes);
    },
    async truncate(p, length) {
      const { size } = await fs.stat(p);
      if (size > length) await fs.truncate(p, length);
    },
    async delete(p) {
      await fs.rm(p, { force: true });
    },
    async rename(from, to) {
      await fs.rename(from, to);
    },
  };
}

/** A fresh empty folder under the system's temporary directory. */
export async function makeTempDirectory(prefix = 'files-'): Promise<string> {
  return fs.mkdtemp(path.join(os.tmpdir(), prefix));
}
