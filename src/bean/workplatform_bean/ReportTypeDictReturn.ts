import { Int, J, JsonObject, n } from '../../utils/Json';
import { ReportTypeDictBean } from './ReportTypeDictBean';

/** The reply of the complaint dictionaries. */
export class ReportTypeDictReturn {
  code?: Int;
  success?: boolean;
  data?: ReportTypeDictBean;
  msg?: string;

  static fromJson(json: JsonObject): ReportTypeDictReturn {
    const r = new ReportTypeDictReturn();
    r.code = J.int(json, 'code');
    r.success = J.bool(json, 'success');
    r.data = J.obj(json, 'data', ReportTypeDictBean.fromJson);
    r.msg = J.text(json, 'msg');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: n(this.code), success: n(this.success) };
    if (this.data !== undefined) out.data = this.data.toJson();
    out.msg = n(this.msg);
    return out;
  }
}
