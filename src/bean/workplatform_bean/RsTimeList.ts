import { J, JsonObject, n } from '../../utils/Json';

/** One report-date range of the dictionary: the label of the date filter and the id it sends. */
export class RsTimeList {
  dateName?: string;
  dateId?: string;

  static fromJson(json: JsonObject): RsTimeList {
    const e = new RsTimeList();
    e.dateName = J.text(json, 'dateName');
    e.dateId = J.text(json, 'dateId');
    return e;
  }

  toJson(): JsonObject {
    return { dateName: n(this.dateName), dateId: n(this.dateId) };
  }
}
