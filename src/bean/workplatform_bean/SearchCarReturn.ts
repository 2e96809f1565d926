import { defineRecord, K } from '../../utils/record';
import { InOutOrders } from './InOutOrders';
import { SearchCarRecords } from './SearchCarRecords';

export class SearchCarOrders extends InOutOrders {}

/** The page object of the plate search, read from the top of the reply (no envelope). */
export class SearchCarReturn extends defineRecord({
  current: K.int,
  hitCount: K.bool,
  optimizeCountSql: K.bool,
  orders: K.opt(K.records(SearchCarOrders)),
  pages: K.int,
  records: K.opt(K.records(SearchCarRecords)),
  searchCount: K.bool,
  size: K.int,
  total: K.int,
}) {}
