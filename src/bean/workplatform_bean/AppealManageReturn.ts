import { Int, JsonObject } from '../../utils/Json';
import { listEnvelopeToJson, readListEnvelope } from '../replyEnvelope';
import { AppealManageBean } from './AppealManageBean';

/** The reply of the open-appeal list. */
export class AppealManageReturn {
  code?: Int;
  /** Absent when the reply has no "data". */
  data?: AppealManageBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): AppealManageReturn {
    return readListEnvelope(new AppealManageReturn(), json, AppealManageBean.fromJson);
  }

  toJson(): JsonObject {
    return listEnvelopeToJson(this);
  }
}
