import { splitPictures } from '../../shared/pictures';

/** The addresses of a picture text for a details page: an absent or empty text has none. */
export function pictureList(text: string | null | undefined): string[] {
  return text ? splitPictures(text) : [];
}
