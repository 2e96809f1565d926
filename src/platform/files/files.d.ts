import type { Files } from './types';

// Resolved per platform by the bundler: files.native.ts or files.web.ts.
export declare const platformFiles: Files;
