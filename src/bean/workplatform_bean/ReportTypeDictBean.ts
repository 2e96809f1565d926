import { J, JsonObject } from '../../utils/Json';
import { McStateList } from './McStateList';
import { McTimeList } from './McTimeList';
import { McTypeList } from './McTypeList';

/** The three complaint dictionaries. */
export class ReportTypeDictBean {
  mcTypeList?: McTypeList[];
  mcStateList?: McStateList[];
  mcTimeList?: McTimeList[];

  static fromJson(json: JsonObject): ReportTypeDictBean {
    const b = new ReportTypeDictBean();
    b.mcTypeList = J.records(json, 'mcTypeList', McTypeList.fromJson);
    b.mcStateList = J.records(json, 'mcStateList', McStateList.fromJson);
    b.mcTimeList = J.records(json, 'mcTimeList', McTimeList.fromJson);
    return b;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.mcTypeList !== undefined) out.mcTypeList = this.mcTypeList.map((e) => e.toJson());
    if (this.mcStateList !== undefined) out.mcStateList = this.mcStateList.map((e) => e.toJson());
    if (this.mcTimeList !== undefined) out.mcTimeList = this.mcTimeList.map((e) => e.toJson());
    return out;
  }
}
