import { Int, J, JsonObject, n } from '../utils/Json';
import { AgreementBean } from './AgreementBean';

/** The reply of the agreement texts. */
export class AgreementReturn {
  code?: Int;
  data?: AgreementBean;
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): AgreementReturn {
    const r = new AgreementReturn();
    r.code = J.int(json, 'code');
    r.data = J.obj(json, 'data', AgreementBean.fromJson);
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
