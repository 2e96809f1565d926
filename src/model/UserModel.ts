import { UserBean } from '../bean/UserBean';
import { TcIdList } from '../bean/TcIdList';
import { Int, numText } from '../utils/Json';
import { BaseModel } from './BaseModel';
import { clearPictureCache } from '../platform/pictureCache';

/** Everything the application knows of the signed-in staff member, in memory only. */
export class UserModelClass extends BaseModel {
  userBean: UserBean = new UserBean();
  longitude = 0.0;
  latitude = 0.0;

  setUser(user: UserBean): void {
    this.userBean = user;
    this.notifyListeners();
  }
  setTcId(v: string): void {
    this.userBean.tcId = v;
    this.notifyListeners();
  }
  setTcName(v: string | undefined): void {
    this.userBean.tcName = v;
    this.notifyListeners();
  }
  setSaId(v: string): void {
    this.userBean.saId = v;
    this.notifyListeners();
  }
  setSaName(v: string | undefined): void {
    this.userBean.saName = v;
    this.notifyListeners();
  }
  setTsId(v: string): void {
    this.userBean.tsId = v;
    this.notifyListeners();
  }
  setTsName(v: string | undefined): void {
    this.userBean.tsName = v;
    this.notifyListeners();
  }
  setCreateDept(v: Int | undefined): void {
    this.userBean.createDept = v;
    this.notifyListeners();
  }
  setMenuList(v: string[] | undefined): void {
    this.userBean.menuList = v;
    this.notifyListeners();
  }

  /**
   * Sign-out: no later request carries the session's token, and the pictures kept on the phone go;
   * the rest of the record stays.
   */
  dropToken(): void {
    this.userBean.token = undefined;
    void clearPictureCache();
    this.notifyListeners();
  }

  /** Makes one of the user's communities the current one (sign-in and the community switch). */
  copyCommunity(entry: TcIdList): void {
    this.setTcId(numText(entry.tcId));
    this.setTcName(entry.tcName);
    this.setSaId(numText(entry.saId));
    this.setSaName(entry.saName);
    this.setTsId(numText(entry.tsId));
    this.setTsName(entry.tsName);
    this.setCreateDept(entry.createDept);
    this.setMenuList(entry.menuList);
  }

  getUserAccount(): string | undefined {
    return this.userBean.account;
  }
  getUserId(): Int | undefined {
    return this.userBean.id;
  }
  getUserName(): string | undefined {
    return this.userBean.auName;
  }
  getToken(): string | undefined {
    return this.userBean.token;
  }
  getTcId(): string | undefined {
    return this.userBean.tcId;
  }
  getTcName(): string | undefined {
    return this.userBean.tcName;
  }
  getSaId(): string | undefined {
    return this.userBean.saId;
  }
  getSaName(): string | undefined {
    return this.userBean.saName;
  }
  getTsId(): string | undefined {
    return this.userBean.tsId;
  }
  getTsName(): string | undefined {
    return this.userBean.tsName;
  }
  getCreateDept(): Int | undefined {
    return this.userBean.createDept;
  }
}

let instance: UserModelClass | undefined;

/** The single instance, made on first use. */
export function UserModel(): UserModelClass {
  if (!instance) instance = new UserModelClass();
  return instance;
}

/** Tests only: start again from an empty model. */
export function resetUserModelForTest(): void {
  instance = undefined;
}
