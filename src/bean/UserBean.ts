import { defineRecord, K } from '../utils/record';
import { TcIdList } from './TcIdList';

/** The signed-in user as the sign-in reply gives it; the current community's ids are texts here. */
export class UserBean extends defineRecord({
  saName: K.text,
  tcIdList: K.opt(K.records(TcIdList)),
  tsName: K.text,
  /** The menu codes of the current community. */
  menuList: K.required(K.list(K.text)),
  auName: K.text,
  auPhoto: K.text,
  pstId: K.int,
  tsId: K.text,
  token: K.text,
  tcName: K.text,
  createDept: K.int,
  expire: K.text,
  id: K.int,
  tcId: K.text,
  saId: K.text,
  account: K.text,
  auSex: K.int,
}) {}
