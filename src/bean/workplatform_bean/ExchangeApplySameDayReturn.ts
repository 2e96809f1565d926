import { defineRecord, K } from '../../utils/record';

/** One staff member on a shift; "id" is a JSON string. */
export class PauList extends defineRecord({ auName: K.text, id: K.text }) {}

/** One shift entry of a day, with the staff on it. */
export class ExchangeApplySameDayBean extends defineRecord({
  createDept: K.any,
  createTime: K.int,
  createUser: K.any,
  id: K.int,
  isDeleted: K.int,
  pauIds: K.text,
  pauList: K.opt(K.records(PauList)),
  pctId: K.int,
  pctName: K.text,
  pctTime: K.text,
  psAuthorityType: K.int,
  remark: K.text,
  saId: K.any,
  saName: K.any,
  schedulingDate: K.text,
  status: K.any,
  tcId: K.int,
  tcName: K.any,
  tenantId: K.text,
  tsId: K.any,
  tsName: K.any,
  updateTime: K.any,
  updateUser: K.any,
  version: K.int,
}) {}

/** The shifts of one day; an absent "data" stays apart from an empty list. */
export class ExchangeApplySameDayReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(ExchangeApplySameDayBean)),
  msg: K.text,
  success: K.bool,
}) {}
