import { defineRecord, K } from '../../utils/record';

/** One report-date range of the dictionaries; the id comes first. */
export class McTimeList extends defineRecord({
  dateId: K.text,
  dateName: K.text,
}) {}
