import { Int, J, JsonObject, JsonValue, n } from '../../utils/Json';

/** The members of an appeal, in the order the server writes them; both appeal records share them. */
export const APPEAL_KEYS = [
  'auId',
  'auName',
  'createDept',
  'createTime',
  'createUser',
  'dismissDescription',
  'disposeBeforeImg',
  'disposeImg',
  'employeesDescribe',
  'eventImg',
  'id',
  'isDeleted',
  'pdAuthorityType',
  'pdAuthorityTypeName',
  'pdName',
  'pdPhone',
  'pdText',
  'pdType',
  'pdTypeName',
  'saId',
  'saName',
  'staffAccount',
  'staffName',
  'status',
  'tcId',
  'tcName',
  'tsId',
  'tsName',
  'updateTime',
  'updateUser',
  'userEvaluation',
  'userRatings',
  'version',
] as const;

export type AppealKey = (typeof APPEAL_KEYS)[number];

/** Writes an appeal record: every member in order, an absent one as null. */
export function appealToJson(bean: { [K in AppealKey]?: JsonValue }): JsonObject {
  const out: JsonObject = {};
  for (const key of APPEAL_KEYS) out[key] = n(bean[key]);
  return out;
}

/** One open appeal of a community, as the open-appeal list gives it. */
export class AppealManageBean {
  auId?: Int;
  auName?: JsonValue;
  createDept?: Int;
  /** Milliseconds since 1970. */
  createTime?: Int;
  createUser?: JsonValue;
  dismissDescription?: JsonValue;
  /** Picture addresses joined by "##". */
  disposeBeforeImg?: string;
  disposeImg?: string;
  employeesDescribe?: string;
  eventImg?: string;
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
  userEvaluation?: string;
  userRatings?: string;
  version?: JsonValue;

  static fromJson(json: JsonObject): AppealManageBean {
    const b = new AppealManageBean();
    b.auId = J.int(json, 'auId');
    b.auName = J.any(json, 'auName');
    b.createDept = J.int(json, 'createDept');
    b.createTime = J.int(json, 'createTime');
    b.createUser = J.any(json, 'createUser');
    b.dismissDescription = J.any(json, 'dismissDescription');
    b.disposeBeforeImg = J.text(json, 'disposeBeforeImg');
    b.disposeImg = J.text(json, 'disposeImg');
    b.employeesDescribe = J.text(json, 'employeesDescribe');
    b.eventImg = J.text(json, 'eventImg');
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
    b.userEvaluation = J.text(json, 'userEvaluation');
    b.userRatings = J.text(json, 'userRatings');
    b.version = J.any(json, 'version');
    return b;
  }

  toJson(): JsonObject {
    return appealToJson(this);
  }
}
