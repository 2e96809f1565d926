import { Int, J, JsonObject, n } from '../../utils/Json';
import { DeviceManageBean } from './DeviceManageBean';

/** The reply of the device list. */
export class DeviceManageReturn {
  code?: Int;
  data?: DeviceManageBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): DeviceManageReturn {
    const r = new DeviceManageReturn();
    r.code = J.int(json, 'code');
    r.data = J.records(json, 'data', DeviceManageBean.fromJson);
    r.msg = J.text(json, 'msg');
    r.success = J.bool(json, 'success');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: n(this.code) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    out.msg = n(this.msg);
    out.success = n(this.success);
    return out;
  }
}
