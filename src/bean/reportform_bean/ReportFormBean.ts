import { defineRecord, K } from '../../utils/record';
import { BasicsDataMap } from './BasicsDataMap';

/** The community's statistics for one range, with its basic data. */
export class ReportFormBean extends defineRecord({
  basicsDataMap: K.opt(K.record(BasicsDataMap)),
  visitorCount: K.int,
  workOrderCount: K.int,
  patrollingCount: K.int,
  complaintCount: K.int,
  repairCount: K.int,
  temporaryCarCount: K.int,
}) {}
