import { defineRecord, K } from '../../utils/record';
import { WorkStatisticsBean } from './WorkStatisticsBean';

/** The reply of the work statistics of a period. */
export class WorkStatisticsReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.record(WorkStatisticsBean)),
  msg: K.text,
  success: K.bool,
}) {}
