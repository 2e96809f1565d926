import { Int, J, JsonObject, n } from '../utils/Json';

/** The envelope of the vehicle lock and unlock. */
export class NoDataSaveReturn {
  code?: Int;
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): NoDataSaveReturn {
    const r = new NoDataSaveReturn();
    r.code = J.int(json, 'code');
    r.msg = J.text(json, 'msg');
    r.success = J.bool(json, 'success');
    return r;
  }

  toJson(): JsonObject {
    return { code: n(this.code), msg: n(this.msg), success: n(this.success) };
  }
}
