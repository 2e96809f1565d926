import { Int, J, JsonObject, listToJson, n } from '../utils/Json';
import { readMenuList, TcIdList } from './TcIdList';

/** The signed-in user as the sign-in reply gives it. */
export class UserBean {
  saName?: string;
  tcIdList?: TcIdList[];
  tsName?: string;
  menuList?: string[];
  auName?: string;
  auPhoto?: string;
  pstId?: Int;
  tsId?: string;
  token?: string;
  tcName?: string;
  createDept?: Int;
  expire?: string;
  id?: Int;
  tcId?: string;
  saId?: string;
  account?: string;
  auSex?: Int;

  static fromJson(json: JsonObject): UserBean {
    const u = new UserBean();
    u.saName = J.text(json, 'saName');
    u.tcIdList = J.records(json, 'tcIdList', TcIdList.fromJson);
    u.tsName = J.text(json, 'tsName');
    u.menuList = readMenuList(json);
    u.auName = J.text(json, 'auName');
    u.auPhoto = J.text(json, 'auPhoto');
    u.pstId = J.int(json, 'pstId');
    u.tsId = J.text(json, 'tsId');
    u.token = J.text(json, 'token');
    u.tcName = J.text(json, 'tcName');
    u.createDept = J.int(json, 'createDept');
    u.expire = J.text(json, 'expire');
    u.id = J.int(json, 'id');
    u.tcId = J.text(json, 'tcId');
    u.saId = J.text(json, 'saId');
    u.account = J.text(json, 'account');
    u.auSex = J.int(json, 'auSex');
    return u;
  }

  toJson(): JsonObject {
    const out: JsonObject = { saName: n(this.saName) };
    if (this.tcIdList !== undefined) out.tcIdList = listToJson(this.tcIdList);
    Object.assign(out, {
      tsName: n(this.tsName),
      menuList: this.menuList === undefined ? null : [...this.menuList],
      auName: n(this.auName),
      auPhoto: n(this.auPhoto),
      pstId: n(this.pstId),
      tsId: n(this.tsId),
      token: n(this.token),
      tcName: n(this.tcName),
      createDept: n(this.createDept),
      expire: n(this.expire),
      id: n(this.id),
      tcId: n(this.tcId),
      saId: n(this.saId),
      account: n(this.account),
      auSex: n(this.auSex),
    });
    return out;
  }
}
