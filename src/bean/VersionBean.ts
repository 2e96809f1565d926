import { Int, J, JsonObject, n } from '../utils/Json';

/** The newest version of the application, as the version check describes it. */
export class VersionBean {
  apeName?: string;
  apeNum?: Int;
  apePackageName?: string;
  apeType?: Int;
  apeUrl?: string;
  apkMd5?: string;
  /** The package size in KB. */
  apkSize?: Int;
  createDept?: Int;
  createTime?: Int;
  createUser?: Int;
  id?: Int;
  isDeleted?: Int;
  packageType?: Int;
  remark?: string;
  status?: Int;
  updateTime?: Int;
  updateType?: Int;
  updateUser?: Int;
  version?: Int;

  static fromJson(json: JsonObject): VersionBean {
    const b = new VersionBean();
    b.apeName = J.text(json, 'apeName');
    b.apeNum = J.int(json, 'apeNum');
    b.apePackageName = J.text(json, 'apePackageName');
    b.apeType = J.int(json, 'apeType');
    b.apeUrl = J.text(json, 'apeUrl');
    b.apkMd5 = J.text(json, 'apkMd5');
    b.apkSize = J.int(json, 'apkSize');
    b.createDept = J.int(json, 'createDept');
    b.createTime = J.int(json, 'createTime');
    b.createUser = J.int(json, 'createUser');
    b.id = J.int(json, 'id');
    b.isDeleted = J.int(json, 'isDeleted');
    b.packageType = J.int(json, 'packageType');
    b.remark = J.text(json, 'remark');
    b.status = J.int(json, 'status');
    b.updateTime = J.int(json, 'updateTime');
    b.updateType = J.int(json, 'updateType');
    b.updateUser = J.int(json, 'updateUser');
    b.version = J.int(json, 'version');
    return b;
  }

  toJson(): JsonObject {
    return {
      apeName: n(this.apeName),
      apeNum: n(this.apeNum),
      apePackageName: n(this.apePackageName),
      apeType: n(this.apeType),
      apeUrl: n(this.apeUrl),
      apkMd5: n(this.apkMd5),
      apkSize: n(this.apkSize),
      createDept: n(this.createDept),
      createTime: n(this.createTime),
      createUser: n(this.createUser),
      id: n(this.id),
      isDeleted: n(this.isDeleted),
      packageType: n(this.packageType),
      remark: n(this.remark),
      status: n(this.status),
      updateTime: n(this.updateTime),
      updateType: n(this.updateType),
      updateUser: n(this.updateUser),
      version: n(this.version),
    };
  }
}
