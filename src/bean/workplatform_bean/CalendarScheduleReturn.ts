import { defineRecord, K } from '../../utils/record';
import { CalendarScheduleBean } from './CalendarScheduleBean';

/** The reply of the schedule of a range of days. */
export class CalendarScheduleReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(CalendarScheduleBean)),
  msg: K.text,
  success: K.bool,
}) {}
