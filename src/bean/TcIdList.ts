import { defineRecord, K } from '../utils/record';

/** One community of the signed-in user. */
export class TcIdList extends defineRecord({
  tcName: K.text,
  saName: K.text,
  tsName: K.text,
  /** The menu codes granted in this community. */
  menuList: K.required(K.list(K.text)),
  createDept: K.int,
  roleName: K.text,
  tcId: K.int,
  tsId: K.int,
  saId: K.int,
}) {}
