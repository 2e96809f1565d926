import { PickedDocument } from './document';

/** In the browser the picker reports the length of the chosen file. */
export async function fileLength(doc: PickedDocument): Promise<number> {
  return doc.size ?? 0;
}
