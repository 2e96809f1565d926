/**
 * Whole files of bytes under the application's documents directory. Paths are the directory's
 * text joined with a file name by `joinPath`.
 *
 * Appending must add the bytes at the end without rewriting what is there, so that a store that
 * logs one frame per change pays for the frame only.
 */
export interface Files {
  /** The application's documents directory; fails where the platform has none. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole file; fails when it does not exist. */
  read(path: string): Promise<Uint8Array>;
  /** Adds the bytes at the end, creating the file when it does not exist. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to its first `length` bytes (nothing happens when it is no longer than that). */
  truncate(path: string, length: number): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Moves the file to `to`, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}

/**
 * Where a cut of `path` (`truncate`) writes the kept bytes before they replace the file, on the
 * platforms that cut by rewriting. A kill can leave it behind: the record store's opening puts it
 * in place when the file itself is gone, and drops it otherwise.
 */
export function cutFileOf(path: string): string {
  return `${path}.cut`;
}
