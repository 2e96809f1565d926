import { Int, J, JsonObject, JsonValue, n } from '../utils/Json';

/** The envelope of the submitting forms. */
export class SaveReturn {
  code?: Int;
  success?: boolean;
  data?: JsonValue;
  msg?: string;

  static fromJson(json: JsonObject): SaveReturn {
    const r = new SaveReturn();
    r.code = J.int(json, 'code');
    r.success = J.bool(json, 'success');
    r.data = J.any(json, 'data');
    r.msg = J.text(json, 'msg');
    return r;
  }

  toJson(): JsonObject {
    return { code: n(this.code), success: n(this.success), data: n(this.data), msg: n(this.msg) };
  }
}
