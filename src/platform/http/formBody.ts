import { readFormSource } from './formValue';
import { EncodedBody, FormPart } from './types';

const encoder = new TextEncoder();

/** A name or file name in a part's header: quotes and line breaks escaped as browsers do, other letters as UTF-8. */
function quoted(text: string): string {
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

function boundary(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let b = '----ChengyueFormBoundary';
  for (let i = 0; i < 16; i++) b += letters.charAt(Math.floor(Math.random() * letters.length));
  return b;
}

/**
 * The multipart body on Android and iOS, written here as bytes. The runtime's fetch refuses React
 * Native's `{uri, name, type}` parts and writes a part's file name percent-encoded, so the form is
 * encoded as a browser encodes it and handed to fetch as bytes with its content type. Every file is
 * read before anything is sent.
 */
export async function formBody(parts: FormPart[]): Promise<EncodedBody> {
  const b = boundary();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${b}\r\nContent-Disposition: form-data; name=${quoted(part.name)}`;
    if (part.kind === 'file') head += `; filename=${quoted(part.filename)}\r\nContent-Type: ${part.contentType}`;
    chunks.push(encoder.encode(`${head}\r\n\r\n`));
    chunks.push(part.kind === 'field' ? encoder.encode(part.value) : await readFormSource(part.source));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${b}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.byteLength;
  }
  return { body, contentType: `multipart/form-data; boundary=${b}` };
}
