import { Int, J, JsonObject, n } from '../utils/Json';

/** The two agreement texts, as HTML. */
export class AgreementBean {
  apAgreement?: string;
  apId?: Int;
  apPolicy?: string;

  static fromJson(json: JsonObject): AgreementBean {
    const b = new AgreementBean();
    b.apAgreement = J.text(json, 'apAgreement');
    b.apId = J.int(json, 'apId');
    b.apPolicy = J.text(json, 'apPolicy');
    return b;
  }

  toJson(): JsonObject {
    return { apAgreement: n(this.apAgreement), apId: n(this.apId), apPolicy: n(this.apPolicy) };
  }
}
