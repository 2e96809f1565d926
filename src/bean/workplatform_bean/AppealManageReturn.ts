import { defineRecord, K } from '../../utils/record';
import { AppealManageBean } from './AppealManageBean';

/** The reply of the open-appeal list. */
export class AppealManageReturn extends defineRecord({
  code: K.int,
  /** Absent when the reply has no "data". */
  data: K.opt(K.records(AppealManageBean)),
  msg: K.text,
  success: K.bool,
}) {}
