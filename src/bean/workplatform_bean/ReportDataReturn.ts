import { Int, JsonObject } from '../../utils/Json';
import { listEnvelopeToJson, readListEnvelope } from '../replyEnvelope';
import { ReportDataBean } from './ReportDataBean';

/** The reply of the complaint list. */
export class ReportDataReturn {
  code?: Int;
  data?: ReportDataBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): ReportDataReturn {
    return readListEnvelope(new ReportDataReturn(), json, ReportDataBean.fromJson);
  }

  toJson(): JsonObject {
    return listEnvelopeToJson(this);
  }
}
