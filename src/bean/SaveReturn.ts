import { defineRecord, K } from '../utils/record';

/** The envelope of the submitting forms. */
export class SaveReturn extends defineRecord({
  code: K.int,
  success: K.bool,
  data: K.any,
  msg: K.text,
}) {}
