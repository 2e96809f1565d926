import { settings } from './config';

const LOGIN_PATHS = {
  postAgreement: 'property/appAgreement/detail',
  postLogin: 'publicProperty/login',
  appVersionUpdate: 'public/appPropertyEditionAgreement/getNewEdition',
} as const;

const BASE_PATHS = {
  getRepairTypeDictList: 'property/repair/typeDict',
  getRepairList: 'property/repair/list',
  postAcceptRepairOrder: 'property/repair/accept',
  postCompleteRepairOrder: 'property/repair/complete',
  getDeviceManage: 'property/equipmentStatusController/getEquipmentStatus',
  getReportTypeDictList: 'property/matterComplaints/typeDict',
  getReportList: 'property/matterComplaints/list',
  postReportReply: 'property/matterComplaints/response',
  getAppealManage: 'property/residentsDemands/appList',
  postAppealManageToHandle: 'property/residentsDemands/dealWith',
  getAppealHistory: 'property/residentsDemands/appHistoryList',
  getNoticeManage: 'property/announcementManagement/list',
  postNoticeManageAdd: 'property/announcementManagement/save',
  getWorkOrderList: 'property/workOrder/statistic',
  taskList: 'property/SimplifyPatrollingTask/unassignedPersonnelListData',
  startAndEndTask: 'property/SimplifyPatrollingTask/startAndEndWatchman',
  signAndReport: 'property/SimplifyPatrollingTask/patrolEventRecord',
  getParkCount: 'property/statementController/getPark',
  getReportform: 'property/statementController/getStatementData',
  getMyInformation: 'property/myInformationController/getMyInformation',
  getHouseAuditListNew: 'property/houseAudit/listGai',
  getBuildList: 'property/houseAudit/listBuild',
  getNoPersonHouseList: 'property/houseAudit/listWei',
  postHouseAudit: 'property/houseAudit/audit',
  getSearchCarList: 'carLicenseManagement/getCarList',
  getCarInOutRecords: 'carLicenseManagement/getRecord',
  postCarLock: 'carLicenseManagement/update',
  getSearchOwner: 'property/communityChoose/ownerList',
  getMaillist: 'property/staffController/list',
  getScheduleList: 'property/myScheduling/getMyScheduling',
  getWorkStatisticsData: 'property/myScheduling/getMySchedulingCount',
  getMyExchangeClassRequest: 'property/adjustRequest/getMyAdjustRequest',
  getMyReceivedExchangeClassRequest: 'property/adjustRequest/getMyReceivedRequest',
  getExchangeApplySameDayData: 'property/adjustRequest/getScheduling',
  postMyExchangeClassRequest: 'property/adjustRequest/save',
  postHandleMyReceivedExchangeClassRequest: 'property/adjustRequest/process',
  getMyModifyClassRequest: 'property/modifyRequest/getMyModifyRequest',
  getModifyApplySameDayData: 'property/modifyRequest/getScheduling',
  postMyModifyClassRequest: 'property/modifyRequest/save',
  getMyLeaveRequestList: 'property/leaveRequest/getMyLeaveRequest',
  postMyLeaveRequest: 'property/leaveRequest/save',
} as const;

type LoginName = keyof typeof LOGIN_PATHS;
type BaseName = keyof typeof BASE_PATHS;

const cache = new Map<string, string>();

function once(name: string, make: () => string): string {
  let v = cache.get(name);
  if (v === undefined) {
    v = make();
    cache.set(name, v);
  }
  return v;
}

/**
 * Every back-end address. Each value is formed on first read from the root address of the build
 * settings and its path; later reads give the same text.
 */
export type UrlTable = { readonly Login_URL: string; readonly BASE_URL: string } & {
  readonly [K in LoginName | BaseName]: string;
};

const table = {} as Record<string, string>;
Object.defineProperty(table, 'Login_URL', {
  enumerable: true,
  get: () => once('Login_URL', () => settings().serverRoot + 'qv-app-em/app/api/v1/'),
});
Object.defineProperty(table, 'BASE_URL', {
  enumerable: true,
  get: () => once('BASE_URL', () => Url.Login_URL + 'pri/'),
});
for (const [name, path] of Object.entries(LOGIN_PATHS)) {
  Object.defineProperty(table, name, { enumerable: true, get: () => once(name, () => Url.Login_URL + path) });
}
for (const [name, path] of Object.entries(BASE_PATHS)) {
  Object.defineProperty(table, name, { enumerable: true, get: () => once(name, () => Url.BASE_URL + path) });
}

export const Url: UrlTable = Object.freeze(table) as unknown as UrlTable;

/** Tests only: forget the formed values (after the settings changed). */
export function resetUrlForTest(): void {
  cache.clear();
}
