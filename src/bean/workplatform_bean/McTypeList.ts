import { J, JsonObject, n } from '../../utils/Json';

/** One complaint type of the dictionaries; the id is a text holding a decimal integer. */
export class McTypeList {
  typeName?: string;
  typeId?: string;

  static fromJson(json: JsonObject): McTypeList {
    const e = new McTypeList();
    e.typeName = J.text(json, 'typeName');
    e.typeId = J.text(json, 'typeId');
    return e;
  }

  toJson(): JsonObject {
    return { typeName: n(this.typeName), typeId: n(this.typeId) };
  }
}
