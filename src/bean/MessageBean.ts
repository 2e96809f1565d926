import { defineRecord, K } from '../utils/record';

/**
 * One message on the native channel: its payload and its kind. Reading fails when "msg" is not a text
 * or "code" is not an integer.
 */
export class MessageBean extends defineRecord({
  msg: K.text,
  code: K.int,
}) {}
