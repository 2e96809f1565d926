import { defineRecord, K } from '../../utils/record';
import { MailListBean } from './MailListBean';

/** The reply of the staff directory: the departments in the server's order. */
export class MailListReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(MailListBean)),
  msg: K.text,
  success: K.bool,
}) {}
