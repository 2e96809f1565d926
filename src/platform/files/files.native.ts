import { File, Paths } from 'expo-file-system';
import { cutFileOf, type Files } from './types';

/** Files of the documents directory on Android and iOS. */
export const platformFiles: Files = {
  async documentsDirectory() {
    return Paths.document.uri;
  },
  async exists(path) {
    return new File(path).exists;
  },
  async read(path) {
    return new File(path).bytes();
  },
  async append(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes, { append: true });
  },
  async write(path, bytes) {
    new File(path).write(bytes);
  },
  async truncate(path, length) {
    const file = new File(path);
    if (file.size <= length) return;
    // The system offers no cut: write the kept bytes beside the file, then move them over it. The
    // move with overwrite deletes the file first and then renames the cut file, so a kill between
    // the two leaves the cut file alone; opening the store puts it in place (cutFileOf).
    const kept = (await file.bytes()).subarray(0, length);
    const temp = new File(cutFileOf(path));
    temp.write(kept);
    // The move completes later: the cut is done when it has.
    await temp.move(file, { overwrite: true });
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
};
