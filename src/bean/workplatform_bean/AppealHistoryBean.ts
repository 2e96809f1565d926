import { Int, J, JsonObject, JsonValue } from '../../utils/Json';
import { appealToJson } from './AppealManageBean';

/** One handled appeal, as the history gives it. */
export class AppealHistoryBean {
  auId?: Int;
  auName?: string;
  createDept?: Int;
  /** Milliseconds since 1970. */
  createTime?: Int;
  createUser?: JsonValue;
  dismissDescription?: JsonValue;
  /** Picture addresses joined by "##". */
  disposeBeforeImg?: string;
  disposeImg?: string;
  employeesDescribe?: string;
  eventImg?: JsonValue;
  id?: Int;
  isDeleted?: Int;
  pdAuthorityType?: Int;
  pdAuthorityTypeName?: string;
  pdName?: string;
  pdPhone?: string;
  pdText?: string;
  /** 8 once handled. */
  pdType?: Int;
  pdTypeName?: string;
  saId?: Int;
  saName?: string;
  staffAccount?: string;
  staffName?: string;
  status?: Int;
  tcId?: Int;
  tcName?: string;
  tsId?: Int;
  tsName?: string;
  updateTime?: Int;
  updateUser?: Int;
  userEvaluation?: JsonValue;
  userRatings?: JsonValue;
  version?: JsonValue;

  static fromJson(json: JsonObject): AppealHistoryBean {
    const b = new AppealHistoryBean();
    b.auId = J.int(json, 'auId');
    b.auName = J.text(json, 'auName');
    b.createDept = J.int(json, 'createDept');
    b.createTime = J.int(json, 'createTime');
    b.createUser = J.any(json, 'createUser');
    b.dismissDescription = J.any(json, 'dismissDescription');
    b.disposeBeforeImg = J.text(json, 'disposeBeforeImg');
    b.disposeImg = J.text(json, 'disposeImg');
    b.employeesDescribe = J.text(json, 'employeesDescribe');
    b.eventImg = J.any(json, 'eventImg');
    b.id = J.int(json, 'id');
    b.isDeleted = J.int(json, 'isDeleted');
    b.pdAuthorityType = J.int(json, 'pdAuthorityType');
    b.pdAuthorityTypeName = J.text(json, 'pdAuthorityTypeName');
    b.pdName = J.text(json, 'pdName');
    b.pdPhone = J.text(json, 'pdPhone');
    b.pdText = J.text(json, 'pdText');
    b.pdType = J.int(json, 'pdType');
    b.pdTypeName = J.text(json, 'pdTypeName');
    b.saId = J.int(json, 'saId');
    b.saName = J.text(json, 'saName');
    b.staffAccount = J.text(json, 'staffAccount');
    b.staffName = J.text(json, 'staffName');
    b.status = J.int(json, 'status');
    b.tcId = J.int(json, 'tcId');
    b.tcName = J.text(json, 'tcName');
    b.tsId = J.int(json, 'tsId');
    b.tsName = J.text(json, 'tsName');
    b.updateTime = J.int(json, 'updateTime');
    b.updateUser = J.int(json, 'updateUser');
    b.userEvaluation = J.any(json, 'userEvaluation');
    b.userRatings = J.any(json, 'userRatings');
    b.version = J.any(json, 'version');
    return b;
  }

  toJson(): JsonObject {
    return appealToJson(this);
  }
}
