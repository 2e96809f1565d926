import { asText, Int, J, JsonObject, n } from '../utils/Json';

/** One community of the signed-in user. */
export class TcIdList {
  tcName?: string;
  saName?: string;
  tsName?: string;
  menuList: string[] = [];
  createDept?: Int;
  roleName?: string;
  tcId?: Int;
  tsId?: Int;
  saId?: Int;

  static fromJson(json: JsonObject): TcIdList {
    const t = new TcIdList();
    t.tcName = J.text(json, 'tcName');
    t.saName = J.text(json, 'saName');
    t.tsName = J.text(json, 'tsName');
    t.menuList = readMenuList(json);
    t.createDept = J.int(json, 'createDept');
    t.roleName = J.text(json, 'roleName');
    t.tcId = J.int(json, 'tcId');
    t.tsId = J.int(json, 'tsId');
    t.saId = J.int(json, 'saId');
    return t;
  }

  toJson(): JsonObject {
    return {
      tcName: n(this.tcName),
      saName: n(this.saName),
      tsName: n(this.tsName),
      menuList: [...this.menuList],
      createDept: n(this.createDept),
      roleName: n(this.roleName),
      tcId: n(this.tcId),
      tsId: n(this.tsId),
      saId: n(this.saId),
    };
  }
}

/** "menuList" must be present and a list of texts. */
export function readMenuList(json: JsonObject): string[] {
  const list = J.list(json, 'menuList', asText);
  if (list === undefined) throw new Error('member "menuList" is missing');
  return list;
}
