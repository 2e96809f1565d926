import { defineRecord, K } from '../../utils/record';
import { AppealHistoryBean } from './AppealHistoryBean';

/** The reply of the appeal history. */
export class AppealHistoryReturn extends defineRecord({
  code: K.int,
  /** Absent when the reply has no "data". */
  data: K.opt(K.records(AppealHistoryBean)),
  msg: K.text,
  success: K.bool,
}) {}
