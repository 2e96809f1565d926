import { Int, J, JsonObject, listToJson, n } from '../../utils/Json';
import { AppealHistoryBean } from './AppealHistoryBean';

/** The reply of the appeal history. */
export class AppealHistoryReturn {
  code?: Int;
  /** Absent when the reply has no "data". */
  data?: AppealHistoryBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): AppealHistoryReturn {
    const r = new AppealHistoryReturn();
    r.code = J.int(json, 'code');
    r.data = J.records(json, 'data', AppealHistoryBean.fromJson);
    r.msg = J.text(json, 'msg');
    r.success = J.bool(json, 'success');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: n(this.code) };
    if (this.data !== undefined) out.data = listToJson(this.data);
    out.msg = n(this.msg);
    out.success = n(this.success);
    return out;
  }
}
