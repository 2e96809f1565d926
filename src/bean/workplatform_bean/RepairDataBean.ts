import { isLosslessNumber } from 'lossless-json';
import { Int, J, JsonObject, JsonValue, n, stringifyJson } from '../../utils/Json';

/** One repair order as the order list gives it; travels to the details and the completion form. */
export class RepairDataBean {
  auId?: Int;
  auName?: JsonValue;
  authorityType?: JsonValue;
  createDept?: Int;
  createTime?: Int;
  createUser?: JsonValue;
  id?: Int;
  isDeleted?: Int;
  pdAuthorityTypeDict?: JsonValue;
  rsAcceptDate?: string;
  rsAcceptId?: Int;
  rsAcceptName?: JsonValue;
  rsCompletionDate?: string;
  rsCompletionPicture?: JsonValue;
  rsContact?: string;
  rsContent?: string;
  rsCustomerReviews?: JsonValue;
  rsCustomerSatisfaction?: JsonValue;
  rsExpectTime?: string;
  rsInstruction?: string;
  rsNumber?: JsonValue;
  rsPicture?: string;
  rsProcessingState?: Int;
  rsProcessingStateDict?: JsonValue;
  rsRepairTime?: Int;
  rsTel?: string;
  rsTitle?: JsonValue;
  rsType?: Int;
  rsTypeDict?: JsonValue;
  saId?: Int;
  saName?: string;
  status?: Int;
  tbId?: Int;
  tbName?: JsonValue;
  tcId?: Int;
  tcName?: string;
  tenantId?: string;
  thSerialNum?: JsonValue;
  tsId?: Int;
  tsName?: string;
  updateTime?: Int;
  updateUser?: Int;
  version?: JsonValue;

  static fromJson(json: JsonObject): RepairDataBean {
    const b = new RepairDataBean();
    b.auId = J.int(json, 'auId');
    b.auName = J.any(json, 'auName');
    b.authorityType = J.any(json, 'authorityType');
    b.createDept = J.int(json, 'createDept');
    b.createTime = J.int(json, 'createTime');
    b.createUser = J.any(json, 'createUser');
    b.id = J.int(json, 'id');
    b.isDeleted = J.int(json, 'isDeleted');
    b.pdAuthorityTypeDict = J.any(json, 'pdAuthorityTypeDict');
    b.rsAcceptDate = J.text(json, 'rsAcceptDate');
    b.rsAcceptId = J.int(json, 'rsAcceptId');
    b.rsAcceptName = J.any(json, 'rsAcceptName');
    b.rsCompletionDate = J.text(json, 'rsCompletionDate');
    b.rsCompletionPicture = J.any(json, 'rsCompletionPicture');
    b.rsContact = J.text(json, 'rsContact');
    b.rsContent = J.text(json, 'rsContent');
    b.rsCustomerReviews = J.any(json, 'rsCustomerReviews');
    b.rsCustomerSatisfaction = J.any(json, 'rsCustomerSatisfaction');
    b.rsExpectTime = J.text(json, 'rsExpectTime');
    b.rsInstruction = J.text(json, 'rsInstruction');
    b.rsNumber = J.any(json, 'rsNumber');
    b.rsPicture = J.text(json, 'rsPicture');
    b.rsProcessingState = J.int(json, 'rsProcessingState');
    b.rsProcessingStateDict = J.any(json, 'rsProcessingStateDict');
    b.rsRepairTime = J.int(json, 'rsRepairTime');
    b.rsTel = J.text(json, 'rsTel');
    b.rsTitle = J.any(json, 'rsTitle');
    b.rsType = J.int(json, 'rsType');
    b.rsTypeDict = J.any(json, 'rsTypeDict');
    b.saId = J.int(json, 'saId');
    b.saName = J.text(json, 'saName');
    b.status = J.int(json, 'status');
    b.tbId = J.int(json, 'tbId');
    b.tbName = J.any(json, 'tbName');
    b.tcId = J.int(json, 'tcId');
    b.tcName = J.text(json, 'tcName');
    b.tenantId = J.text(json, 'tenantId');
    b.thSerialNum = J.any(json, 'thSerialNum');
    b.tsId = J.int(json, 'tsId');
    b.tsName = J.text(json, 'tsName');
    b.updateTime = J.int(json, 'updateTime');
    b.updateUser = J.int(json, 'updateUser');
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
      pdAuthorityTypeDict: n(this.pdAuthorityTypeDict),
      rsAcceptDate: n(this.rsAcceptDate),
      rsAcceptId: n(this.rsAcceptId),
      rsAcceptName: n(this.rsAcceptName),
      rsCompletionDate: n(this.rsCompletionDate),
      rsCompletionPicture: n(this.rsCompletionPicture),
      rsContact: n(this.rsContact),
      rsContent: n(this.rsContent),
      rsCustomerReviews: n(this.rsCustomerReviews),
      rsCustomerSatisfaction: n(this.rsCustomerSatisfaction),
      rsExpectTime: n(this.rsExpectTime),
      rsInstruction: n(this.rsInstruction),
      rsNumber: n(this.rsNumber),
      rsPicture: n(this.rsPicture),
      rsProcessingState: n(this.rsProcessingState),
      rsProcessingStateDict: n(this.rsProcessingStateDict),
      rsRepairTime: n(this.rsRepairTime),
      rsTel: n(this.rsTel),
      rsTitle: n(this.rsTitle),
      rsType: n(this.rsType),
      rsTypeDict: n(this.rsTypeDict),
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

/** The text form of a shown member: a text as it is, a number by its digits, a missing one as "". */
export function shownText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (isLosslessNumber(v)) return v.value;
  return stringifyJson(v);
}

/** The house location: community, building and house number joined without separator. */
export function houseLocation(b: RepairDataBean): string {
  return shownText(b.tcName) + shownText(b.tbName) + shownText(b.thSerialNum);
}
