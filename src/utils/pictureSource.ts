import { PickedPicture } from '../platform/pickers/types';
import { Url } from '../url';

/** A picture that the picker handed over (never a text that came from a record). */
export function isPickedPicture(v: unknown): v is PickedPicture {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Record<string, unknown>;
  return typeof p.uri === 'string' && p.uri.length > 0 && typeof p.name === 'string';
}

export function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/**
 * What the tapped-picture viewer loads. Texts come from the server: a web address is loaded as
 * it is, a server path ("/upload/a.jpg") from the root of the signed-in endpoints with both
 * slashes kept ("…/pri//upload/a.jpg"); any other text shows nothing, since a record never
 * names a file on the phone. A picked picture shows its own file.
 */
export function lookPicSource(picture: unknown): string | undefined {
  if (typeof picture === 'string') {
    if (isWebAddress(picture)) return picture;
    if (picture.startsWith('/')) return Url.BASE_URL + picture;
    return undefined;
  }
  if (isPickedPicture(picture)) return picture.uri;
  return undefined;
}

/** What a record's picture strip loads: the same rule for texts as the viewer. */
export function stripPictureAddress(text: string): string | undefined {
  return lookPicSource(text);
}

/** A file path of the phone as an address the image view loads. */
export function fileAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return path.startsWith('/') ? `file://${path}` : path;
}

export type LargePicSource = { kind: 'zoomable'; uri: string } | { kind: 'thumbnail'; uri: string } | undefined;

/**
 * What the check-in photo viewer shows: a web address, or otherwise a file of the phone (a text
 * beginning with "/" is a file path here), both zoomable; a picked picture as a thumbnail.
 */
export function largePicSource(picture: unknown): LargePicSource {
  if (typeof picture === 'string') {
    if (picture.length === 0) return undefined;
    return { kind: 'zoomable', uri: isWebAddress(picture) ? picture : fileAddress(picture) };
  }
  if (isPickedPicture(picture)) return { kind: 'thumbnail', uri: picture.uri };
  return undefined;
}
