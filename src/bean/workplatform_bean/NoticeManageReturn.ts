import { defineRecord, K } from '../../utils/record';
import { NoticeManageBean } from './NoticeManageBean';

/** The reply of the notice list. */
export class NoticeManageReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(NoticeManageBean)),
  msg: K.text,
  success: K.bool,
}) {}
