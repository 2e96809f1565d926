import { defineRecord, K } from '../utils/record';
import { UserBean } from './UserBean';

/** The sign-in reply envelope. */
export class UserReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.record(UserBean)),
  msg: K.text,
  success: K.bool,
}) {}
