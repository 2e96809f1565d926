import { readFileSync } from 'fs';
import { join } from 'path';
import { storeUpload } from './app';
import { FIXTURES_DIR } from './data';

const FIXTURE_PICTURE = 'fixture/';

export type FixturePictures = {
  /** One picture text as the application gets it: "fixture/<name>" becomes a served path, anything else stays. */
  servedPicture(p: string): string;
  /** A "##"-joined picture text with each fixture name served; null (or a missing text) stays null. */
  servedPictures(text: string | null | undefined): string | null;
};

/**
 * The sample pictures of one area, kept in fixtures/<folder>/. Each is read and kept with the uploads once, on
 * first use, and its served path given from then on.
 */
export function fixturePictures(folder: string): FixturePictures {
  const paths = new Map<string, string>();

  function fixturePicture(name: string): string {
    let path = paths.get(name);
    if (path === undefined) {
      if (!/^[\w-]+\.jpg$/.test(name)) throw new Error(`bad fixture picture ${name}`);
      path = storeUpload({ filename: name, contentType: 'image/jpeg', data: readFileSync(join(FIXTURES_DIR, folder, name)) });
      paths.set(name, path);
    }
    return path;
  }

  const servedPicture = (p: string) => (p.startsWith(FIXTURE_PICTURE) ? fixturePicture(p.slice(FIXTURE_PICTURE.length)) : p);

  return {
    servedPicture,
    servedPictures: (text) => (text === null || text === undefined ? null : text.split('##').map(servedPicture).join('##')),
  };
}
