import { Int, JsonObject } from '../../utils/Json';
import { listEnvelopeToJson, readListEnvelope } from '../replyEnvelope';
import { AppealHistoryBean } from './AppealHistoryBean';

/** The reply of the appeal history. */
export class AppealHistoryReturn {
  code?: Int;
  /** Absent when the reply has no "data". */
  data?: AppealHistoryBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): AppealHistoryReturn {
    return readListEnvelope(new AppealHistoryReturn(), json, AppealHistoryBean.fromJson);
  }

  toJson(): JsonObject {
    return listEnvelopeToJson(this);
  }
}
