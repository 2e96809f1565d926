import { Int, J, JsonObject, n } from '../utils/Json';

/** The envelope of the patrol task start and end and of the patrol check-in. */
export class BaseBean {
  msg?: string;
  code?: Int;
  count?: Int;
  success?: boolean;

  static fromJson(json: JsonObject): BaseBean {
    const b = new BaseBean();
    b.msg = J.text(json, 'msg');
    b.code = J.int(json, 'code');
    b.count = J.int(json, 'count');
    b.success = J.bool(json, 'success');
    // "list" is read but not kept: it must be a list when present.
    J.list(json, 'list', (v) => v);
    return b;
  }

  toJson(): JsonObject {
    return { msg: n(this.msg), code: n(this.code), count: n(this.count), success: n(this.success) };
  }
}
