import { FormSource } from './types';

/** A file part's value for FormData on Android and iOS: the file's address, read by the system. */
export async function formFileValue(source: FormSource, filename: string, contentType: string): Promise<unknown> {
  if ('bytes' in source) {
    return new Blob([source.bytes as BlobPart], { type: contentType });
  }
  return { uri: source.uri, name: filename, type: contentType };
}
