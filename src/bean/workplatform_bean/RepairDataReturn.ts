import { Int, J, JsonObject, listToJson, n } from '../../utils/Json';
import { RepairDataBean } from './RepairDataBean';

/** The reply of the repair-order list. */
export class RepairDataReturn {
  code?: Int;
  data?: RepairDataBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): RepairDataReturn {
    const r = new RepairDataReturn();
    r.code = J.int(json, 'code');
    r.data = J.records(json, 'data', RepairDataBean.fromJson);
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
