import { Int, JsonObject } from '../utils/Json';
import { readRecordEnvelope, recordEnvelopeToJson } from './replyEnvelope';
import { AgreementBean } from './AgreementBean';

/** The reply of the agreement texts. */
export class AgreementReturn {
  code?: Int;
  data?: AgreementBean;
  msg?: string;
  success?: boolean;

  static fromJson(json: JsonObject): AgreementReturn {
    return readRecordEnvelope(new AgreementReturn(), json, AgreementBean.fromJson);
  }

  toJson(): JsonObject {
    return recordEnvelopeToJson(this);
  }
}
