import { defineRecord, K } from '../../utils/record';
import { InOutOrders } from './InOutOrders';
import { InOutRecords } from './InOutRecords';

/** The page object of a vehicle's passages, read from the top of the reply (no envelope). */
export class InOutReturn extends defineRecord({
  current: K.int,
  hitCount: K.bool,
  optimizeCountSql: K.bool,
  orders: K.opt(K.records(InOutOrders)),
  pages: K.int,
  records: K.opt(K.records(InOutRecords)),
  searchCount: K.bool,
  size: K.int,
  total: K.int,
}) {}
