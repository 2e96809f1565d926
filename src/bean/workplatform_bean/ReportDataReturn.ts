import { defineRecord, K } from '../../utils/record';
import { ReportDataBean } from './ReportDataBean';

/** The reply of the complaint list. */
export class ReportDataReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(ReportDataBean)),
  msg: K.text,
  success: K.bool,
}) {}
