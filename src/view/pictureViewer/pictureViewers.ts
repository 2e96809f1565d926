// The two full-screen picture viewers share the zoom code (reanimated, gesture handler): loaded as one
// chunk, that code stays out of the chunk of modules shared by several pages, which loads at start.
export { LookPicPage } from './LookPicPage';
export { LargePicPage } from './LargePicPage';
