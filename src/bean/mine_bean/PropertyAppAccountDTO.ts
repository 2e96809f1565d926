import { defineRecord, K } from '../../utils/record';
import { MineInfoBean } from './MineInfoBean';

/** The account part of the monthly information. */
export class PropertyAppAccountDTO extends defineRecord({
  code: K.int,
  data: K.opt(K.record(MineInfoBean)),
  msg: K.text,
  success: K.bool,
}) {}
