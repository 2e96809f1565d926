import { defineRecord, K } from '../utils/record';

/** The envelope of the patrol task start and end and of the patrol check-in. */
export class BaseBean extends defineRecord({
  msg: K.text,
  code: K.int,
  count: K.int,
  success: K.bool,
  // Must be a list when present; its elements are not looked at.
  list: K.checked(K.list(K.any)),
}) {}
