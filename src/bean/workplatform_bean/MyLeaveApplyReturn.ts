import { defineRecord, K } from '../../utils/record';
import { InOutOrders } from './InOutOrders';

/** The order record of the leave request page. */
export class MyLeaveApplyOrders extends InOutOrders {}

/** One leave request. */
export class MyLeaveApplyRecords extends defineRecord({
  authorityType: K.int,
  createDept: K.int,
  createTime: K.int,
  createUser: K.int,
  id: K.int,
  isDeleted: K.int,
  lrDays: K.int,
  lrEndDate: K.text,
  lrPsId: K.int,
  lrPsName: K.text,
  lrReason: K.text,
  lrStartDate: K.text,
  lrStatus: K.int,
  lrStatusName: K.text,
  saId: K.int,
  saName: K.text,
  status: K.int,
  tcId: K.int,
  tcName: K.text,
  tenantId: K.text,
  tsId: K.int,
  tsName: K.text,
  updateTime: K.int,
  updateUser: K.int,
  version: K.int,
}) {}

/** The leave request list: the page object itself, without an envelope. */
export class MyLeaveApplyReturn extends defineRecord({
  countId: K.int,
  current: K.int,
  hitCount: K.bool,
  maxLimit: K.int,
  optimizeCountSql: K.bool,
  orders: K.opt(K.records(MyLeaveApplyOrders)),
  pages: K.int,
  records: K.opt(K.records(MyLeaveApplyRecords)),
  searchCount: K.bool,
  size: K.int,
  total: K.int,
}) {}
