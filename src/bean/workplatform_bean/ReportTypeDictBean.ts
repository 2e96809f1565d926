import { defineRecord, K } from '../../utils/record';
import { McStateList } from './McStateList';
import { McTimeList } from './McTimeList';
import { McTypeList } from './McTypeList';

/** The three complaint dictionaries. */
export class ReportTypeDictBean extends defineRecord({
  mcTypeList: K.opt(K.records(McTypeList)),
  mcStateList: K.opt(K.records(McStateList)),
  mcTimeList: K.opt(K.records(McTimeList)),
}) {}
