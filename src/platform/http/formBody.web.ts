import { EncodedBody, FormPart, FormSource } from './types';

/** A file part's value in the browser: the picked file's bytes as a Blob. */
async function fileValue(source: FormSource, contentType: string): Promise<Blob> {
  if ('bytes' in source) return new Blob([source.bytes as BlobPart], { type: contentType });
  const blob = await (await fetch(source.uri)).blob();
  return new Blob([blob], { type: contentType });
}

/** The multipart body in the browser: a FormData, which the browser encodes and labels itself. */
export async function formBody(parts: FormPart[]): Promise<EncodedBody> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') form.append(part.name, part.value);
    else form.append(part.name, await fileValue(part.source, part.contentType), part.filename);
  }
  return { body: form };
}
