import { defineRecord, K } from '../../utils/record';

/**
 * The staff member's account record as the server holds it. The application shows `auName`,
 * `auPhoto`, `tcName` and `account`; "password" stays in the record and is never shown, logged or
 * stored.
 */
export class MineInfoBean extends defineRecord({
  account: K.text,
  auName: K.text,
  auPhoto: K.text,
  auSex: K.int,
  createDept: K.int,
  createTime: K.int,
  createUser: K.int,
  id: K.int,
  isDeleted: K.int,
  password: K.text,
  pstId: K.int,
  status: K.int,
  tcId: K.text,
  tcName: K.text,
  tenantId: K.text,
  updateTime: K.int,
  updateUser: K.int,
  version: K.int,
}) {
  /** The record without its password: what may leave the profile tab (the personal information page). */
  withoutPassword(): MineInfoBean {
    return new MineInfoBean({ ...this, password: undefined });
  }
}
