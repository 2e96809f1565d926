import { defineRecord, K } from '../../utils/record';
import { WorkOrderBean } from './WorkOrderBean';

/** The reply of the work-order statistic; "data" is written only when present. */
export class WorkOrderReturn extends defineRecord({
  code: K.int,
  success: K.bool,
  data: K.opt(K.record(WorkOrderBean)),
  msg: K.text,
}) {}
