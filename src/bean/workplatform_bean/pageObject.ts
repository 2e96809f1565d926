import { JsonObject } from '../../utils/Json';
import { K, RecordClass } from '../../utils/record';

type Writable = { toJson(): JsonObject };

/**
 * The members of a page object answered at the top of a reply (no envelope), in their order; "orders"
 * and "records" are written back only when the reply had them.
 */
export function pageObjectSchema<O extends Writable, R extends Writable>(orders: RecordClass<O>, records: RecordClass<R>) {
  return {
    current: K.int,
    hitCount: K.bool,
    optimizeCountSql: K.bool,
    orders: K.opt(K.records(orders)),
    pages: K.int,
    records: K.opt(K.records(records)),
    searchCount: K.bool,
    size: K.int,
    total: K.int,
  };
}
