import { Int, J, JsonObject, n } from '../../utils/Json';

/** One notice of the community. */
export class NoticeManageBean {
  createDept?: Int;
  createTime?: Int;
  createUser?: Int;
  gcaContent?: string;
  gcaPicture?: string;
  gcaPush?: Int;
  gcaPushDict?: string;
  gcaTime?: string;
  gcaTitle?: string;
  gcaType?: Int;
  gcaTypeDict?: string;
  id?: Int;
  isDeleted?: Int;
  pdAuthorityType?: Int;
  pdAuthorityTypeDict?: string;
  saId?: Int;
  saName?: string;
  status?: Int;
  tcId?: Int;
  tcName?: string;
  tenantId?: string;
  tsId?: Int;
  tsName?: string;
  updateTime?: Int;
  updateUser?: Int;
  version?: Int;

  static fromJson(json: JsonObject): NoticeManageBean {
    const b = new NoticeManageBean();
    b.createDept = J.int(json, 'createDept');
    b.createTime = J.int(json, 'createTime');
    b.createUser = J.int(json, 'createUser');
    b.gcaContent = J.text(json, 'gcaContent');
    b.gcaPicture = J.text(json, 'gcaPicture');
    b.gcaPush = J.int(json, 'gcaPush');
    b.gcaPushDict = J.text(json, 'gcaPushDict');
    b.gcaTime = J.text(json, 'gcaTime');
    b.gcaTitle = J.text(json, 'gcaTitle');
    b.gcaType = J.int(json, 'gcaType');
    b.gcaTypeDict = J.text(json, 'gcaTypeDict');
    b.id = J.int(json, 'id');
    b.isDeleted = J.int(json, 'isDeleted');
    b.pdAuthorityType = J.int(json, 'pdAuthorityType');
    b.pdAuthorityTypeDict = J.text(json, 'pdAuthorityTypeDict');
    b.saId = J.int(json, 'saId');
    b.saName = J.text(json, 'saName');
    b.status = J.int(json, 'status');
    b.tcId = J.int(json, 'tcId');
    b.tcName = J.text(json, 'tcName');
    b.tenantId = J.text(json, 'tenantId');
    b.tsId = J.int(json, 'tsId');
    b.tsName = J.text(json, 'tsName');
    b.updateTime = J.int(json, 'updateTime');
    b.updateUser = J.int(json, 'updateUser');
    b.version = J.int(json, 'version');
    return b;
  }

  toJson(): JsonObject {
    return {
      createDept: n(this.createDept),
      createTime: n(this.createTime),
      createUser: n(this.createUser),
      gcaContent: n(this.gcaContent),
      gcaPicture: n(this.gcaPicture),
      gcaPush: n(this.gcaPush),
      gcaPushDict: n(this.gcaPushDict),
      gcaTime: n(this.gcaTime),
      gcaTitle: n(this.gcaTitle),
      gcaType: n(this.gcaType),
      gcaTypeDict: n(this.gcaTypeDict),
      id: n(this.id),
      isDeleted: n(this.isDeleted),
      pdAuthorityType: n(this.pdAuthorityType),
      pdAuthorityTypeDict: n(this.pdAuthorityTypeDict),
      saId: n(this.saId),
      saName: n(this.saName),
      status: n(this.status),
      tcId: n(this.tcId),
      tcName: n(this.tcName),
      tenantId: n(this.tenantId),
      tsId: n(this.tsId),
      tsName: n(this.tsName),
      updateTime: n(this.updateTime),
      updateUser: n(this.updateUser),
      version: n(this.version),
    };
  }
}
