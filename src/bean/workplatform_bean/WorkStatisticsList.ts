import { defineRecord, K } from '../../utils/record';

/** One scheduled day of the work statistics. */
export class WorkStatisticsList extends defineRecord({
  id: K.text,
  schedulingDate: K.text,
  pctName: K.text,
  pctTime: K.text,
  pctDuration: K.int,
}) {}
