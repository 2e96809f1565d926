import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentTypeOf, DemoApp, text } from '../app';
import { DemoData, FIXTURES_DIR } from '../data';

const DIR = join(FIXTURES_DIR, 'demo-pictures');

/**
 * The server path of a sample picture ("/demo-pictures/staff-zhangsan.jpg"), for records' picture texts:
 * the application loads it from the signed-in root ("…/pri//demo-pictures/staff-zhangsan.jpg").
 */
export function demoPicturePath(name: string): string {
  return `/demo-pictures/${name}`;
}

/** The sample photos' names: staff-zhangsan.jpg, owner-wangjianguo.jpg, ... */
export function demoPictureNames(): string[] {
  return readdirSync(DIR)
    .filter((n) => /\.(jpe?g|png)$/i.test(n))
    .sort();
}

/** The sample pictures, served without a token as an image view fetches them. */
export function register(app: DemoApp, _data: DemoData): void {
  for (const name of demoPictureNames()) {
    const data = readFileSync(join(DIR, name));
    app.get(`pri${demoPicturePath(name)}`, () => text(data, contentTypeOf(name)));
  }
}
