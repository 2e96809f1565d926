import { defineRecord, K } from '../../utils/record';
import { RepairTypeDictBean } from './RepairTypeDictBean';

/** The reply of the repair dictionaries. */
export class RepairTypeDictReturn extends defineRecord({
  code: K.int,
  success: K.bool,
  data: K.opt(K.record(RepairTypeDictBean)),
  msg: K.text,
}) {}
