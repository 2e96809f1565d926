import { defineRecord, K } from '../../utils/record';
import { InOutOrders } from './InOutOrders';
import { MyExchangeApplyRecords } from './MyExchangeApplyRecords';

/** The order record of the exchange request page. */
export class MyExchangeApplyOrders extends InOutOrders {}

/** A page of shift exchange requests. */
export class MyExchangeApplyBean extends defineRecord({
  countId: K.any,
  current: K.int,
  hitCount: K.bool,
  maxLimit: K.any,
  optimizeCountSql: K.bool,
  orders: K.opt(K.records(MyExchangeApplyOrders)),
  pages: K.int,
  records: K.opt(K.records(MyExchangeApplyRecords)),
  searchCount: K.bool,
  size: K.int,
  total: K.int,
}) {}

/** The reply of the sent and the received exchange requests. */
export class MyExchangeApplyReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.record(MyExchangeApplyBean)),
  msg: K.text,
  success: K.bool,
}) {}
