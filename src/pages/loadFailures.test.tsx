import { act, fireEvent, screen } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { SearchCarRecords } from '../bean/workplatform_bean/SearchCarRecords';
import { Navigator } from '../platform/navigator';
import { renderPage, settle } from '../test/renderPage';
import { Answer, scriptTransport } from '../test/scriptedTransport';
import { startSignedIn } from '../test/signIn';
import { choose, press, typeSearch } from '../test/steps';
import { parseObject } from '../utils/Json';
import { StringUtil } from '../utils/StringUtil';
import { AppealHistoryPage } from './workplatform/appealManage/AppealHistoryPage';
import { AppealManagePage } from './workplatform/appealManage/AppealManagePage';
import { DeviceManagePage } from './workplatform/deviceManage/DeviceManagePage';
import { HouseAuditPage } from './workplatform/houseaudit/HouseAuditPage';
import { HouseAuditPersonPage } from './workplatform/houseaudit/HouseAuditPersonPage';
import { NoPersonHousePage } from './workplatform/houseaudit/NoPersonHousePage';
import { scrolledToEnd } from './workplatform/houseaudit/certifications.fixtures';
import { LockCarManageDetailsPage } from './workplatform/lockcarManage/LockCarManageDetailsPage';
import { LockCarManagePage } from './workplatform/lockcarManage/LockCarManagePage';
import { MailListPage } from './workplatform/mailList/MailListPage';
import { LeaveApplyPage } from './workplatform/mySchedule/leaveApply/LeaveApplyPage';
import { ModifyApplyPage } from './workplatform/mySchedule/modifyApply/ModifyApplyPage';
import { MySchedulePage } from './workplatform/mySchedule/MySchedulePage';
import { SCHEDULER } from './workplatform/mySchedule/schedule.fixtures';
import { NoticeManagePage } from './workplatform/noticeManage/NoticeManagePage';
import { RepairServiceListPage } from './workplatform/repairService/RepairServiceListPage';
import { DICT as REPAIR_DICT, listReply, order } from './workplatform/repairService/orders.fixtures';
import { ReportComplainListPage } from './workplatform/reportComplain/ReportComplainListPage';
import { complaint, DICT as COMPLAINT_DICT } from './workplatform/reportComplain/complaints.fixtures';
import { SearchCarerPage } from './workplatform/search/SearchCarerPage';
import { SearchOwnerPage } from './workplatform/search/SearchOwnerPage';

// The pages these lists open are stand-ins: a test only closes them again.
jest.mock('./workplatform/mySchedule/leaveApply/routes', () => ({ LeaveApplyAddPageRoute: () => null, LeaveApplyDetailsPageRoute: () => null }));
jest.mock('./workplatform/mySchedule/modifyApply/routes', () => ({ ModifyApplyAddPageRoute: () => null, ModifyApplyDetailsPageRoute: () => null }));
jest.mock('./workplatform/noticeManage/routes', () => ({ NoticeManageAddPageRoute: () => null, NoticeManageDetailsPageRoute: () => null }));
jest.mock('./workplatform/appealManage/routes', () => ({ AppealManageDetailsPageRoute: () => null, AppealHistoryPageRoute: () => null, AppealHistoryDetailsPageRoute: () => null }));

const ok = (data: unknown): Answer => ({ json: { code: 200, data, msg: '操作成功', success: true } });
const page = (records: unknown[]): Answer => ({ json: { current: 1, records, size: 10, total: records.length } });

/** Opens a page from the list and closes it again, which loads the list again. */
async function openAndClose(text: string) {
  await press(text);
  act(() => Navigator.popOnTap());
  await settle();
}
async function scrollToEnd(testID: string) {
  fireEvent.scroll(screen.getByTestId(testID), scrolledToEnd());
  await settle();
}

type Case = {
  name: string;
  page: ComponentType;
  argument?: unknown;
  /** The endpoint of the list or figure. */
  path: string;
  /** The other endpoints the page asks, answered well. */
  others?: Record<string, Answer>;
  /** A good reply, and a text it shows. */
  good: Answer;
  shown: string | RegExp;
  /** What makes the first request, when opening alone does not. */
  first?: () => Promise<void>;
  /** What asks again (a reload, a filter change, the next page, another search); none when the page asks once. */
  again?: () => Promise<void>;
};

const CASES: Case[] = [
  { name: 'the certifications of a building', page: HouseAuditPersonPage, path: 'pri/property/houseAudit/listGai', good: ok([{ tbName: '1栋', thName: '101室', toName: '住户甲' }]), shown: /住户甲/, again: () => scrollToEnd('house-audit-person-list') },
  { name: 'the houses without residents', page: NoPersonHousePage, path: 'pri/property/houseAudit/listWei', good: ok([{ tbName: '3栋', list: ['301'] }]), shown: '3栋', again: () => scrollToEnd('no-person-house-list') },
  { name: 'the buildings of a certification state', page: HouseAuditPage, path: 'pri/property/houseAudit/listBuild', good: ok([{ id: 1, tbName: '2栋' }]), shown: '2栋' },
  {
    name: 'the vehicle lock search',
    page: LockCarManagePage,
    path: 'pri/carLicenseManagement/getCarList',
    good: page([{ carLock: 1, licensePlateNumber: '粤B12345' }]),
    shown: '粤B12345',
    first: () => typeSearch('粤B1'),
    again: () => typeSearch('粤B12'),
  },
  { name: 'the vehicle-owner search', page: SearchCarerPage, path: 'pri/carLicenseManagement/getCarList', good: page([{ licensePlateNumber: '粤C55321' }]), shown: '粤C55321', first: () => typeSearch('粤C5'), again: () => typeSearch('粤C55') },
  { name: 'the owner search', page: SearchOwnerPage, path: 'pri/property/communityChoose/ownerList', good: ok([{ toName: '刘洋', toTel: '13800000000' }]), shown: '刘洋', first: () => typeSearch('刘洋'), again: () => typeSearch('刘洋洋') },
  { name: 'the vehicle passages', page: LockCarManageDetailsPage, argument: SearchCarRecords.fromJson(parseObject('{"licensePlateNumber":"粤B12345"}')), path: 'pri/carLicenseManagement/getRecord', good: page([{ inAndOut: 0, redundanceDoorName: '南门车辆入口' }]), shown: '南门车辆入口' },
  { name: 'the staff directory', page: MailListPage, path: 'pri/property/staffController/list', good: ok([{ deptName: '工程部', employeeList: [] }]), shown: '工程部' },
  {
    name: 'the schedule calendar',
    page: MySchedulePage,
    path: 'pri/property/myScheduling/getMyScheduling',
    good: ok([{ schedulingDate: StringUtil.getData(Date.now()), pctName: '早班', pctTime: '08:00-16:00' }]),
    shown: '08:00-16:00',
    again: async () => {
      fireEvent.press(screen.getByTestId('schedule-next'));
      await settle();
    },
  },
  { name: 'the leave requests', page: LeaveApplyPage, path: 'pri/property/leaveRequest/getMyLeaveRequest', good: page([{ lrReason: '探亲', lrDays: 1 }]), shown: '请假理由：探亲', again: () => openAndClose('申请') },
  { name: 'the shift change requests', page: ModifyApplyPage, path: 'pri/property/modifyRequest/getMyModifyRequest', good: ok({ records: [{ mrReason: '家中有事' }] }), shown: '家中有事', again: () => openAndClose('申请') },
  {
    name: 'the repair orders',
    page: RepairServiceListPage,
    path: 'pri/property/repair/list',
    others: { 'pri/property/repair/typeDict': { json: REPAIR_DICT } },
    good: { json: listReply(order({ rsContent: '厨房水龙头漏水' })) },
    shown: '厨房水龙头漏水',
    again: () => choose('filter-type', '门窗维修'),
  },
  {
    name: 'the complaints',
    page: ReportComplainListPage,
    path: 'pri/property/matterComplaints/list',
    others: { 'pri/property/matterComplaints/typeDict': { json: COMPLAINT_DICT } },
    good: ok([complaint({ mcContent: '楼上装修太吵' })]),
    shown: '楼上装修太吵',
    again: () => choose('filter-complaint-type', '噪音扰民'),
  },
  { name: 'the devices', page: DeviceManagePage, path: 'pri/property/equipmentStatusController/getEquipmentStatus', good: ok([{ belongModel: '东门门禁', location: '东门' }]), shown: '东门门禁', again: () => choose('filter-device-type', 'nvr') },
  { name: 'the notices', page: NoticeManagePage, path: 'pri/property/announcementManagement/list', good: ok([{ gcaTitle: '停水通知' }]), shown: '停水通知', again: () => openAndClose('添加公告') },
  { name: 'the open appeals', page: AppealManagePage, path: 'pri/property/residentsDemands/appList', good: ok([{ pdName: '楼道漏水' }]), shown: '楼道漏水', again: () => openAndClose('楼道漏水') },
  { name: 'the handled appeals', page: AppealHistoryPage, path: 'pri/property/residentsDemands/appHistoryList', good: ok([{ pdName: '路灯不亮' }]), shown: '路灯不亮' },
];

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn(SCHEDULER);
});
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
});

async function open(c: Case, answers: Answer[]) {
  net = scriptTransport({ ...c.others, [c.path]: answers });
  const view = renderPage(c.page, c.argument);
  await settle();
  await c.first?.();
  return view;
}

describe.each(CASES)('$name', (c) => {
  it('says so when the first load fails, and shows nothing that reads as an answer', async () => {
    const { toasts } = await open(c, [{ fail: 'timeout' }]);
    expect(net.to(c.path)).toHaveLength(1);
    expect(toasts).toEqual(['连接超时']);
    expect(screen.queryByText(c.shown)).toBeNull();
  });

  if (!c.again) return;
  it('says so when a later load fails, and keeps what it shows', async () => {
    const { toasts } = await open(c, [c.good, { fail: 'connection' }]);
    expect(screen.getByText(c.shown)).toBeTruthy();
    await c.again!();
    expect(net.to(c.path)).toHaveLength(2);
    expect(toasts).toEqual(['加载失败,请检查网络状态']);
    expect(screen.getByText(c.shown)).toBeTruthy();
  });
});
