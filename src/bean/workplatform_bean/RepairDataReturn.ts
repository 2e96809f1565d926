import { defineRecord, K } from '../../utils/record';
import { RepairDataBean } from './RepairDataBean';

/** The reply of the repair-order list. */
export class RepairDataReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(RepairDataBean)),
  msg: K.text,
  success: K.bool,
}) {}
