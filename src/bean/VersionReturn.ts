import { Int, J, JsonObject, n } from '../utils/Json';
import { VersionBean } from './VersionBean';

/** The reply of the version check. */
export class VersionReturn {
  code?: Int;
  data?: VersionBean;
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): VersionReturn {
    const r = new VersionReturn();
    r.code = J.int(json, 'code');
    r.data = J.obj(json, 'data', VersionBean.fromJson);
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
