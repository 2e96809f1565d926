import { Int, J, JsonObject, n } from '../utils/Json';
import { UserBean } from './UserBean';

/** The sign-in reply envelope. */
export class UserReturn {
  code?: Int;
  data?: UserBean;
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): UserReturn {
    const r = new UserReturn();
    r.code = J.int(json, 'code');
    r.data = J.obj(json, 'data', UserBean.fromJson);
    r.msg = J.text(json, 'msg');
    r.success = J.bool(json, 'success');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: n(this.code) };
    if (this.data !== undefined) out.data = this.data.toJson();
    out.msg = n(this.msg);
    out.success = n(this.success);
    return out;
  }
}
