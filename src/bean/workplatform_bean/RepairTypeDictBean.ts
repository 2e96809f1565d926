import { J, JsonObject, listToJson } from '../../utils/Json';
import { RsStateList } from './RsStateList';
import { RsTimeList } from './RsTimeList';
import { RsTypeList } from './RsTypeList';

/** The three dictionaries of the repair-order filters. */
export class RepairTypeDictBean {
  rsTypeList?: RsTypeList[];
  rsStateList?: RsStateList[];
  rsTimeList?: RsTimeList[];

  static fromJson(json: JsonObject): RepairTypeDictBean {
    const b = new RepairTypeDictBean();
    b.rsTypeList = J.records(json, 'rsTypeList', RsTypeList.fromJson);
    b.rsStateList = J.records(json, 'rsStateList', RsStateList.fromJson);
    b.rsTimeList = J.records(json, 'rsTimeList', RsTimeList.fromJson);
    return b;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.rsTypeList !== undefined) out.rsTypeList = listToJson(this.rsTypeList);
    if (this.rsStateList !== undefined) out.rsStateList = listToJson(this.rsStateList);
    if (this.rsTimeList !== undefined) out.rsTimeList = listToJson(this.rsTimeList);
    return out;
  }
}
