import { J, JsonObject, n } from '../../utils/Json';

/** One repair type of the dictionary: the label of the type filter and the id it sends. */
export class RsTypeList {
  typeName?: string;
  typeId?: string;

  static fromJson(json: JsonObject): RsTypeList {
    const e = new RsTypeList();
    e.typeName = J.text(json, 'typeName');
    e.typeId = J.text(json, 'typeId');
    return e;
  }

  toJson(): JsonObject {
    return { typeName: n(this.typeName), typeId: n(this.typeId) };
  }
}
