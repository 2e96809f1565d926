import { FormSource } from './types';

/** A file part's value for FormData in the browser: the picked file's bytes as a Blob. */
export async function formFileValue(source: FormSource, _filename: string, contentType: string): Promise<unknown> {
  if ('bytes' in source) return new Blob([source.bytes as BlobPart], { type: contentType });
  const blob = await (await fetch(source.uri)).blob();
  return new Blob([blob], { type: contentType });
}
