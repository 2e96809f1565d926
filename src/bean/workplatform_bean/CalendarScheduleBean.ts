import { defineRecord, K } from '../../utils/record';

/** One schedule entry: one shift of the staff member on one day. */
export class CalendarScheduleBean extends defineRecord({
  countTime: K.int,
  pauIds: K.text,
  pctColour: K.text,
  pctDuration: K.int,
  pctId: K.int,
  pctName: K.text,
  pctTime: K.text,
  pctType: K.int,
  psAuthorityType: K.int,
  remark: K.text,
  saId: K.int,
  saName: K.text,
  schedulingDate: K.text,
  sumTime: K.int,
  tcId: K.int,
  tcName: K.text,
  tsId: K.int,
  tsName: K.text,
}) {}
