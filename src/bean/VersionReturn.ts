import { Int, JsonObject } from '../utils/Json';
import { readRecordEnvelope, recordEnvelopeToJson } from './replyEnvelope';
import { VersionBean } from './VersionBean';

/** The reply of the version check. */
export class VersionReturn {
  code?: Int;
  data?: VersionBean;
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): VersionReturn {
    return readRecordEnvelope(new VersionReturn(), json, VersionBean.fromJson);
  }

  toJson(): JsonObject {
    return recordEnvelopeToJson(this);
  }
}
