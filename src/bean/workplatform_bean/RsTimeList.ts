import { defineRecord, K } from '../../utils/record';

/** One report-date range of the dictionary: the label of the date filter and the id it sends. */
export class RsTimeList extends defineRecord({
  dateName: K.text,
  dateId: K.text,
}) {}
