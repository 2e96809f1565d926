import { defineRecord, K } from '../../utils/record';
import { RsStateList } from './RsStateList';
import { RsTimeList } from './RsTimeList';
import { RsTypeList } from './RsTypeList';

/** The three dictionaries of the repair-order filters. */
export class RepairTypeDictBean extends defineRecord({
  rsTypeList: K.opt(K.records(RsTypeList)),
  rsStateList: K.opt(K.records(RsStateList)),
  rsTimeList: K.opt(K.records(RsTimeList)),
}) {}
