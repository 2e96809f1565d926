import { J, JsonObject, n } from '../../utils/Json';

/** One complaint state of the dictionaries. */
export class McStateList {
  stateName?: string;
  stateId?: string;

  static fromJson(json: JsonObject): McStateList {
    const e = new McStateList();
    e.stateName = J.text(json, 'stateName');
    e.stateId = J.text(json, 'stateId');
    return e;
  }

  toJson(): JsonObject {
    return { stateName: n(this.stateName), stateId: n(this.stateId) };
  }
}
