import { Int, J, JsonObject, n } from '../../utils/Json';
import { RepairTypeDictBean } from './RepairTypeDictBean';

/** The reply of the repair dictionaries. */
export class RepairTypeDictReturn {
  code?: Int;
  success?: boolean;
  data?: RepairTypeDictBean;
  msg?: string;

  static fromJson(json: JsonObject): RepairTypeDictReturn {
    const r = new RepairTypeDictReturn();
    r.code = J.int(json, 'code');
    r.success = J.bool(json, 'success');
    r.data = J.obj(json, 'data', RepairTypeDictBean.fromJson);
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
