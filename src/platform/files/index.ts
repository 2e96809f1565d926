import { platformFiles } from './files';
import type { Files } from './types';

export type { Files } from './types';
export { joinPath } from './types';

/** The files of this platform: the documents directory on a phone, IndexedDB in a browser. */
export const files: Files = platformFiles;
