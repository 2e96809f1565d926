import { defineRecord, K, Kind } from '../../utils/record';

/**
 * The members of an appeal, in the order the server writes them; both appeal records share them and
 * differ only in the kinds of "auName", "eventImg", "userEvaluation" and "userRatings".
 */
export function appealMembers<A extends Kind, E extends Kind, V extends Kind, R extends Kind>(auName: A, eventImg: E, userEvaluation: V, userRatings: R) {
  return {
    auId: K.int,
    auName,
    createDept: K.int,
    /** Milliseconds since 1970. */
    createTime: K.int,
    createUser: K.any,
    dismissDescription: K.any,
    /** Picture addresses joined by "##". */
    disposeBeforeImg: K.text,
    disposeImg: K.text,
    employeesDescribe: K.text,
    eventImg,
    id: K.int,
    isDeleted: K.int,
    pdAuthorityType: K.int,
    pdAuthorityTypeName: K.text,
    pdName: K.text,
    pdPhone: K.text,
    pdText: K.text,
    /** 8 once handled. */
    pdType: K.int,
    pdTypeName: K.text,
    saId: K.int,
    saName: K.text,
    staffAccount: K.text,
    staffName: K.text,
    status: K.int,
    tcId: K.int,
    tcName: K.text,
    tsId: K.int,
    tsName: K.text,
    updateTime: K.int,
    updateUser: K.int,
    userEvaluation,
    userRatings,
    version: K.any,
  };
}

/** One open appeal of a community, as the open-appeal list gives it. */
export class AppealManageBean extends defineRecord(appealMembers(K.any, K.text, K.text, K.text)) {}
