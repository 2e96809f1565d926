import { Int, JsonObject } from '../../utils/Json';
import { listEnvelopeToJson, readListEnvelope } from '../replyEnvelope';
import { NoticeManageBean } from './NoticeManageBean';

/** The reply of the notice list. */
export class NoticeManageReturn {
  code?: Int;
  data?: NoticeManageBean[];
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): NoticeManageReturn {
    return readListEnvelope(new NoticeManageReturn(), json, NoticeManageBean.fromJson);
  }

  toJson(): JsonObject {
    return listEnvelopeToJson(this);
  }
}
