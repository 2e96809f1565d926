import { J, JsonObject, n } from '../../utils/Json';

/** One processing state of the dictionary: the label of the state filter and the id it sends. */
export class RsStateList {
  stateName?: string;
  stateId?: string;

  static fromJson(json: JsonObject): RsStateList {
    const e = new RsStateList();
    e.stateName = J.text(json, 'stateName');
    e.stateId = J.text(json, 'stateId');
    return e;
  }

  toJson(): JsonObject {
    return { stateName: n(this.stateName), stateId: n(this.stateId) };
  }
}
