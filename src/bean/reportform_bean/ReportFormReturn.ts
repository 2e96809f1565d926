import { defineRecord, K } from '../../utils/record';
import { ReportFormBean } from './ReportFormBean';

/** The reply of the statistics request. */
export class ReportFormReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.record(ReportFormBean)),
  msg: K.text,
  success: K.bool,
}) {}
