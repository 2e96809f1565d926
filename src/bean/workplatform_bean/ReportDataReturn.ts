import { Int, J, JsonObject, n } from '../../utils/Json';
import { ReportDataBean } from './ReportDataBean';

/** The reply of the complaint list. */
export class ReportDataReturn {
  code?: Int;
  data?: ReportDataBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): ReportDataReturn {
    const r = new ReportDataReturn();
    r.code = J.int(json, 'code');
    r.data = J.records(json, 'data', ReportDataBean.fromJson);
    r.msg = J.text(json, 'msg');
    r.success = J.bool(json, 'success');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: n(this.code) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    out.msg = n(this.msg);
    out.success = n(this.success);
    return out;
  }
}
