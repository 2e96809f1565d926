import { defineRecord, K } from '../../utils/record';
import { WorkStatisticsList } from './WorkStatisticsList';

/** The work of a period: hours, duty days, request counts and the scheduled days. */
export class WorkStatisticsBean extends defineRecord({
  ModifyRequestCount: K.int,
  sumTime: K.int,
  adjustRequestCount: K.int,
  list: K.opt(K.records(WorkStatisticsList)),
  countTime: K.int,
  leaveRequestCount: K.int,
}) {}
