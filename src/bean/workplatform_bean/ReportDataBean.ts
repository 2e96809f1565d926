import { Int, J, JsonObject, JsonValue, n } from '../../utils/Json';

/** One complaint of a resident. */
export class ReportDataBean {
  auId?: Int;
  auName?: string;
  authorityType?: JsonValue;
  createDept?: Int;
  createTime?: Int;
  createUser?: Int;
  id?: Int;
  isDeleted?: Int;
  mcAcceptDate?: string;
  mcAcceptId?: Int;
  mcAcceptName?: string;
  mcCompletionDate?: string;
  mcCompletionPicture?: string;
  mcContact?: string;
  mcContent?: string;
  mcCustomerReviews?: string;
  mcCustomerSatisfaction?: string;
  mcInstruction?: string;
  mcNumber?: JsonValue;
  mcPicture?: string;
  mcPlatformType?: Int;
  mcProcessingState?: Int;
  mcProcessingStateDict?: string;
  mcReply?: string;
  mcTel?: string;
  mcTitle?: JsonValue;
  mcType?: Int;
  mcTypeDict?: string;
  pdAuthorityTypeDict?: JsonValue;
  saId?: Int;
  saName?: string;
  status?: Int;
  tbId?: Int;
  tbName?: string;
  tcId?: Int;
  tcName?: string;
  tenantId?: string;
  thSerialNum?: string;
  tsId?: Int;
  tsName?: string;
  updateTime?: Int;
  updateUser?: JsonValue;
  version?: JsonValue;

  static fromJson(json: JsonObject): ReportDataBean {
    const b = new ReportDataBean();
    b.auId = J.int(json, 'auId');
    b.auName = J.text(json, 'auName');
    b.authorityType = J.any(json, 'authorityType');
    b.createDept = J.int(json, 'createDept');
    b.createTime = J.int(json, 'createTime');
    b.createUser = J.int(json, 'createUser');
    b.id = J.int(json, 'id');
    b.isDeleted = J.int(json, 'isDeleted');
    b.mcAcceptDate = J.text(json, 'mcAcceptDate');
    b.mcAcceptId = J.int(json, 'mcAcceptId');
    b.mcAcceptName = J.text(json, 'mcAcceptName');
    b.mcCompletionDate = J.text(json, 'mcCompletionDate');
    b.mcCompletionPicture = J.text(json, 'mcCompletionPicture');
    b.mcContact = J.text(json, 'mcContact');
    b.mcContent = J.text(json, 'mcContent');
    b.mcCustomerReviews = J.text(json, 'mcCustomerReviews');
    b.mcCustomerSatisfaction = J.text(json, 'mcCustomerSatisfaction');
    b.mcInstruction = J.text(json, 'mcInstruction');
    b.mcNumber = J.any(json, 'mcNumber');
    b.mcPicture = J.text(json, 'mcPicture');
    b.mcPlatformType = J.int(json, 'mcPlatformType');
    b.mcProcessingState = J.int(json, 'mcProcessingState');
    b.mcProcessingStateDict = J.text(json, 'mcProcessingStateDict');
    b.mcReply = J.text(json, 'mcReply');
    b.mcTel = J.text(json, 'mcTel');
    b.mcTitle = J.any(json, 'mcTitle');
    b.mcType = J.int(json, 'mcType');
    b.mcTypeDict = J.text(json, 'mcTypeDict');
    b.pdAuthorityTypeDict = J.any(json, 'pdAuthorityTypeDict');
    b.saId = J.int(json, 'saId');
    b.saName = J.text(json, 'saName');
    b.status = J.int(json, 'status');
    b.tbId = J.int(json, 'tbId');
    b.tbName = J.text(json, 'tbName');
    b.tcId = J.int(json, 'tcId');
    b.tcName = J.text(json, 'tcName');
    b.tenantId = J.text(json, 'tenantId');
    b.thSerialNum = J.text(json, 'thSerialNum');
    b.tsId = J.int(json, 'tsId');
    b.tsName = J.text(json, 'tsName');
    b.updateTime = J.int(json, 'updateTime');
    b.updateUser = J.any(json, 'updateUser');
    b.version = J.any(json, 'version');
    return b;
  }

  toJson(): JsonObject {
    return {
      auId: n(this.auId),
      auName: n(this.auName),
      authorityType: n(this.authorityType),
      createDept: n(this.createDept),
      createTime: n(this.createTime),
      createUser: n(this.createUser),
      id: n(this.id),
      isDeleted: n(this.isDeleted),
      mcAcceptDate: n(this.mcAcceptDate),
      mcAcceptId: n(this.mcAcceptId),
      mcAcceptName: n(this.mcAcceptName),
      mcCompletionDate: n(this.mcCompletionDate),
      mcCompletionPicture: n(this.mcCompletionPicture),
      mcContact: n(this.mcContact),
      mcContent: n(this.mcContent),
      mcCustomerReviews: n(this.mcCustomerReviews),
      mcCustomerSatisfaction: n(this.mcCustomerSatisfaction),
      mcInstruction: n(this.mcInstruction),
      mcNumber: n(this.mcNumber),
      mcPicture: n(this.mcPicture),
      mcPlatformType: n(this.mcPlatformType),
      mcProcessingState: n(this.mcProcessingState),
      mcProcessingStateDict: n(this.mcProcessingStateDict),
      mcReply: n(this.mcReply),
      mcTel: n(this.mcTel),
      mcTitle: n(this.mcTitle),
      mcType: n(this.mcType),
      mcTypeDict: n(this.mcTypeDict),
      pdAuthorityTypeDict: n(this.pdAuthorityTypeDict),
      saId: n(this.saId),
      saName: n(this.saName),
      status: n(this.status),
      tbId: n(this.tbId),
      tbName: n(this.tbName),
      tcId: n(this.tcId),
      tcName: n(this.tcName),
      tenantId: n(this.tenantId),
      thSerialNum: n(this.thSerialNum),
      tsId: n(this.tsId),
      tsName: n(this.tsName),
      updateTime: n(this.updateTime),
      updateUser: n(this.updateUser),
      version: n(this.version),
    };
  }
}
