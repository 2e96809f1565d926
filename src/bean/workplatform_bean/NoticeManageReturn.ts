import { Int, J, JsonObject, listToJson, n } from '../../utils/Json';
import { NoticeManageBean } from './NoticeManageBean';

/** The reply of the notice list. */
export class NoticeManageReturn {
  code?: Int;
  data?: NoticeManageBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): NoticeManageReturn {
    const r = new NoticeManageReturn();
    r.code = J.int(json, 'code');
    r.data = J.records(json, 'data', NoticeManageBean.fromJson);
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
