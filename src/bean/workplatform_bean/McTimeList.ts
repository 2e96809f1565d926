import { J, JsonObject, n } from '../../utils/Json';

/** One report-date range of the dictionaries; the id comes first. */
export class McTimeList {
  dateId?: string;
  dateName?: string;

  static fromJson(json: JsonObject): McTimeList {
    const e = new McTimeList();
    e.dateId = J.text(json, 'dateId');
    e.dateName = J.text(json, 'dateName');
    return e;
  }

  toJson(): JsonObject {
    return { dateId: n(this.dateId), dateName: n(this.dateName) };
  }
}
