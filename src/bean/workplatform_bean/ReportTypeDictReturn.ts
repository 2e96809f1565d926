import { defineRecord, K } from '../../utils/record';
import { ReportTypeDictBean } from './ReportTypeDictBean';

/** The reply of the complaint dictionaries. */
export class ReportTypeDictReturn extends defineRecord({
  code: K.int,
  success: K.bool,
  data: K.opt(K.record(ReportTypeDictBean)),
  msg: K.text,
}) {}
