import { Int, J, JsonObject, listToJson, n } from '../../utils/Json';
import { AppealManageBean } from './AppealManageBean';

/** The reply of the open-appeal list. */
export class AppealManageReturn {
  code?: Int;
  /** Absent when the reply has no "data". */
  data?: AppealManageBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): AppealManageReturn {
    const r = new AppealManageReturn();
    r.code = J.int(json, 'code');
    r.data = J.records(json, 'data', AppealManageBean.fromJson);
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
