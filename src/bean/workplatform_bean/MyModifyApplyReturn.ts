import { defineRecord, K } from '../../utils/record';
import { InOutOrders } from './InOutOrders';

/** The order record of the shift change request page. */
export class MyModifyApplyOrders extends InOutOrders {}

/** One shift change request. */
export class MyModifyApplyRecords extends defineRecord({
  authorityType: K.any,
  createDept: K.int,
  createTime: K.int,
  createUser: K.any,
  id: K.int,
  isDeleted: K.int,
  mrDate: K.text,
  mrNewTpsId: K.int,
  mrObjectDate: K.text,
  mrOldTpsId: K.int,
  mrReason: K.text,
  mrStatus: K.int,
  mrStatusName: K.any,
  psId: K.int,
  psName: K.text,
  saId: K.int,
  saName: K.text,
  status: K.int,
  tcId: K.int,
  tcName: K.text,
  tenantId: K.text,
  tsId: K.int,
  tsName: K.text,
  updateTime: K.int,
  updateUser: K.any,
  version: K.int,
}) {}

/** A page of shift change requests. */
export class MyModifyApplyBean extends defineRecord({
  countId: K.any,
  current: K.int,
  hitCount: K.bool,
  maxLimit: K.any,
  optimizeCountSql: K.bool,
  orders: K.opt(K.records(MyModifyApplyOrders)),
  pages: K.int,
  records: K.opt(K.records(MyModifyApplyRecords)),
  searchCount: K.bool,
  size: K.int,
  total: K.int,
}) {}

/** The reply of the shift change request list. */
export class MyModifyApplyReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.record(MyModifyApplyBean)),
  msg: K.text,
  success: K.bool,
}) {}
