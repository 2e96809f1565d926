import { Int, JsonObject } from '../../utils/Json';
import { listEnvelopeToJson, readListEnvelope } from '../replyEnvelope';
import { RepairDataBean } from './RepairDataBean';

/** The reply of the repair-order list. */
export class RepairDataReturn {
  code?: Int;
  data?: RepairDataBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): RepairDataReturn {
    return readListEnvelope(new RepairDataReturn(), json, RepairDataBean.fromJson);
  }

  toJson(): JsonObject {
    return listEnvelopeToJson(this);
  }
}
