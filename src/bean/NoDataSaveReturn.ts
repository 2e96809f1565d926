import { defineRecord, K } from '../utils/record';

/** The envelope of the vehicle lock and unlock. */
export class NoDataSaveReturn extends defineRecord({
  code: K.int,
  msg: K.text,
  success: K.bool,
}) {}
