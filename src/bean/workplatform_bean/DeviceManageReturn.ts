import { Int, JsonObject } from '../../utils/Json';
import { listEnvelopeToJson, readListEnvelope } from '../replyEnvelope';
import { DeviceManageBean } from './DeviceManageBean';

/** The reply of the device list. */
export class DeviceManageReturn {
  code?: Int;
  data?: DeviceManageBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): DeviceManageReturn {
    return readListEnvelope(new DeviceManageReturn(), json, DeviceManageBean.fromJson);
  }

  toJson(): JsonObject {
    return listEnvelopeToJson(this);
  }
}
