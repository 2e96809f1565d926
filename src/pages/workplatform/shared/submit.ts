// The submit step lives with the load step (utils/submit); the names the pages of this kit used.
export { decodeSave, showRefusal, SUBMITTING_TEXT } from '../../../utils/submit';
