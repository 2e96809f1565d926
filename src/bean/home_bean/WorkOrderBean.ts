import { defineRecord, K } from '../../utils/record';

/** The work-order statistic of one community: the orders not yet accepted, by kind. */
export class WorkOrderBean extends defineRecord({
  tcId: K.text,
  notAcceptedTotalCount: K.int,
  notAcceptedRsCount: K.int,
  notAcceptedMcCount: K.int,
}) {}
