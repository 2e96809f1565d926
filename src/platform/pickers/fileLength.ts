import { File } from 'expo-file-system';
import { PickedDocument } from './document';

/** The length in bytes of a picked file; 0 for anything that is not a readable file. */
export async function fileLength(doc: PickedDocument): Promise<number> {
  try {
    const file = new File(doc.path);
    if (file.exists && typeof file.size === 'number') return file.size;
  } catch {
    // fall back to what the picker reported
  }
  return doc.size ?? 0;
}
