import { fireEvent, screen } from '@testing-library/react-native';
import { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { BuildInfo } from '../bean/workplatform_bean/BuildInfo';
import { SearchCarRecords } from '../bean/workplatform_bean/SearchCarRecords';
import { PatrolPage } from '../pages/patrol/PatrolPage';
import { ReportFormPage } from '../pages/reportform/ReportFormPage';
import { AppealHistoryPage } from '../pages/workplatform/appealManage/AppealHistoryPage';
import { AppealManagePage } from '../pages/workplatform/appealManage/AppealManagePage';
import { DeviceManagePage } from '../pages/workplatform/deviceManage/DeviceManagePage';
import { HouseAuditNewPage } from '../pages/workplatform/houseaudit/HouseAuditNewPage';
import { HouseAuditPersonPage } from '../pages/workplatform/houseaudit/HouseAuditPersonPage';
import { NoPersonHousePage } from '../pages/workplatform/houseaudit/NoPersonHousePage';
import { PAGE_SIZE } from '../pages/workplatform/houseaudit/usePagedList';
import { LockCarManageDetailsPage } from '../pages/workplatform/lockcarManage/LockCarManageDetailsPage';
import { LockCarManagePage } from '../pages/workplatform/lockcarManage/LockCarManagePage';
import { MailListPage } from '../pages/workplatform/mailList/MailListPage';
import { LeaveApplyPage } from '../pages/workplatform/mySchedule/leaveApply/LeaveApplyPage';
import { NoticeManagePage } from '../pages/workplatform/noticeManage/NoticeManagePage';
import { WorkStatisticsPage } from '../pages/workplatform/mySchedule/WorkStatisticsPage';
import { RepairServicePage } from '../pages/workplatform/repairService/RepairServicePage';
import { ReportComplainPage } from '../pages/workplatform/reportComplain/ReportComplainPage';
import { SearchCarerPage } from '../pages/workplatform/search/SearchCarerPage';
import { SearchOwnerPage } from '../pages/workplatform/search/SearchOwnerPage';
import { layOutList, rowsOfScreens } from '../test/listLayout';
import { renderPage, settle } from '../test/renderPage';
import { Answer, scriptTransport } from '../test/scriptedTransport';
import { typeSearch } from '../test/steps';
import { startSignedIn } from '../test/signIn';

const RECORDS = 1000;
/** The rows a list draws before it knows its size, which it keeps (FlatList's initialNumToRender). */
const FIRST_ROWS = 10;
/** The text that tells record i from the others. */
const mark = (i: number) => `第${i}条`;
const many = (record: (text: string) => Record<string, unknown>) => Array.from({ length: RECORDS }, (_, i) => record(mark(i)));
const envelope = (data: unknown): Answer => ({ json: { code: 200, data, msg: '', success: true } });
const carPage = (records: unknown[]): Answer => ({ json: { current: 1, records, size: 10, total: records.length } });

const byId = (pattern: RegExp) => () => screen.queryAllByTestId(pattern);
/** Rows without an id of their own, by the text that holds the mark. */
const byText = (pattern: RegExp) => () => screen.queryAllByText(pattern);
/** A list loaded page by page: all the records on page 1, none after. */
const firstPage =
  (records: unknown[]): Answer =>
  (req) =>
    envelope(req.params.page === '1' ? records : []);

/** The records that the drawn rows show, by the mark in their texts, in the order drawn. */
function shownRecords(rows: ReactTestInstance[]): number[] {
  return rows.map((row) => {
    const texts = row.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string);
    const found = /第(\d+)条/.exec(texts.join(' '));
    if (!found) throw new Error('a row without a record mark');
    return Number(found[1]);
  });
}

type Case = {
  /** What the page is asked for and answered with, then what is done until the list shows. */
  answers: Record<string, Answer>;
  page: ComponentType;
  argument?: unknown;
  then?: () => Promise<void>;
  rows: () => ReactTestInstance[];
  /** The rows of the whole list, where it holds more than the records. */
  length?: number;
  horizontal?: boolean;
  /** The first rows the list keeps drawn, where it draws more than FIRST_ROWS before it knows its size. */
  kept?: number;
};

const CASES: [string, Case][] = [
  [
    'the complaints',
    {
      answers: { 'pri/property/matterComplaints/typeDict': envelope({}), 'pri/property/matterComplaints/list': envelope(many((t) => ({ mcTypeDict: '噪音扰民', mcContent: t }))) },
      page: ReportComplainPage,
      rows: byId(/^complaint-card-\d+$/),
    },
  ],
  [
    'the repair orders',
    {
      answers: { 'pri/property/repair/typeDict': envelope({}), 'pri/property/repair/list': envelope(many((t) => ({ rsContent: t, rsProcessingStateDict: '待处理' }))) },
      page: RepairServicePage,
      rows: byId(/^repair-card-\d+$/),
    },
  ],
  [
    'the owner search',
    {
      answers: { 'pri/property/communityChoose/ownerList': envelope(many((t) => ({ toName: t }))) },
      page: SearchOwnerPage,
      then: () => typeSearch('王建'),
      rows: byId(/^owner-row-\d+$/),
    },
  ],
  [
    'the vehicle-owner search',
    {
      answers: { 'pri/carLicenseManagement/getCarList': carPage(many((t) => ({ licensePlateNumber: t }))) },
      page: SearchCarerPage,
      then: () => typeSearch('粤B1'),
      rows: byId(/^carer-row-\d+$/),
    },
  ],
  [
    'the lock search',
    {
      answers: { 'pri/carLicenseManagement/getCarList': carPage(many((t) => ({ licensePlateNumber: t, carLock: 1 }))) },
      page: LockCarManagePage,
      then: () => typeSearch('粤B1'),
      rows: byId(/^car-row-\d+$/),
    },
  ],
  [
    "a vehicle's passages",
    {
      answers: { 'pri/carLicenseManagement/getRecord': carPage(many((t) => ({ inAndOut: 0, redundanceDoorName: t }))) },
      page: LockCarManageDetailsPage,
      argument: Object.assign(new SearchCarRecords(), { licensePlateNumber: '粤B12345' }),
      rows: byId(/^passage-\d+$/),
    },
  ],
  [
    'the work statistics',
    {
      answers: { 'pri/property/myScheduling/getMySchedulingCount': envelope({ list: many((t) => ({ schedulingDate: '2026-12-01', pctName: t })) }) },
      page: WorkStatisticsPage,
      rows: byId(/^statistics-row$/),
    },
  ],
  [
    'the staff directory',
    {
      answers: { 'pri/property/staffController/list': envelope(many((t) => ({ deptName: t }))) },
      page: MailListPage,
      rows: byId(/^department-\d+$/),
    },
  ],
  [
    'the staff of an opened department',
    {
      answers: { 'pri/property/staffController/list': envelope([{ deptName: '工程部', employeeList: many((t) => ({ psName: t, psPhoto: 'photos/a.jpg' })) }]) },
      page: MailListPage,
      then: async () => {
        fireEvent.press(screen.getByTestId('department-tile-0'));
        await settle();
      },
      rows: byId(/^employee-\d+$/),
      length: RECORDS + 1,
    },
  ],
  [
    'the car parks of the reports',
    {
      answers: { 'pri/property/statementController/getStatementData': envelope({}), 'pri/property/statementController/getPark': envelope(many((t) => ({ parkName: t }))) },
      page: ReportFormPage,
      rows: byId(/^report-park-\d+$/),
      horizontal: true,
    },
  ],
  [
    'the open appeals, each card with its pictures',
    {
      answers: { 'pri/property/residentsDemands/appList': envelope(many((t) => ({ pdName: t, pdText: '五楼漏水', eventImg: '/a.jpg##/b.jpg##/c.jpg' }))) },
      page: AppealManagePage,
      rows: byId(/^appeal-card$/),
    },
  ],
  [
    'the handled appeals',
    {
      answers: { 'pri/property/residentsDemands/appHistoryList': envelope(many((t) => ({ pdName: t, disposeImg: '/a.jpg##/b.jpg' }))) },
      page: AppealHistoryPage,
      rows: byId(/^appeal-card$/),
    },
  ],
  [
    'the notices',
    {
      answers: { 'pri/property/announcementManagement/list': envelope(many((t) => ({ gcaTitle: t, gcaContent: '停水通知' }))) },
      page: NoticeManagePage,
      rows: byText(/^第\d+条$/),
    },
  ],
  [
    'the devices',
    {
      answers: { 'pri/property/equipmentStatusController/getEquipmentStatus': envelope(many((t) => ({ belongModel: t, location: '东门', status: 0 }))) },
      page: DeviceManagePage,
      rows: byId(/^device-row-\d+$/),
    },
  ],
  [
    'the patrol tasks',
    {
      answers: { 'pri/property/SimplifyPatrollingTask/unassignedPersonnelListData': envelope(many((t) => ({ ptName: t, ptType: 1 }))) },
      page: PatrolPage,
      rows: byId(/^patrol-row-\d+$/),
    },
  ],
  [
    'the buildings of an audit state',
    {
      answers: { 'pri/property/houseAudit/listBuild': envelope(many((t) => ({ tbName: t }))) },
      page: () => <HouseAuditNewPage toExamineState={1} />,
      rows: byId(/^house-audit-building$/),
    },
  ],
  [
    'the certifications of a building, a page of them',
    {
      answers: { 'pri/property/houseAudit/listGai': firstPage(many((t) => ({ tbName: '1栋', thName: t, toName: '住户' }))) },
      page: HouseAuditPersonPage,
      argument: Object.assign(new BuildInfo(), { tbName: '1栋', toExamineState: 1 }),
      rows: byId(/^house-audit-person$/),
      kept: PAGE_SIZE,
    },
  ],
  [
    'the buildings with unbound houses, a page of them',
    {
      answers: { 'pri/property/houseAudit/listWei': firstPage(many((t) => ({ tbName: t, list: ['101室'] }))) },
      page: NoPersonHousePage,
      rows: byId(/^no-person-building$/),
      kept: PAGE_SIZE,
    },
  ],
  [
    'the leave requests',
    {
      answers: { 'pri/property/leaveRequest/getMyLeaveRequest': { json: { records: many((t) => ({ lrReason: t, lrStatus: 1 })) } } },
      page: LeaveApplyPage,
      rows: byText(/^请假理由：第\d+条$/),
    },
  ],
];

let net: ReturnType<typeof scriptTransport> | undefined;

beforeEach(() => {
  startSignedIn({ tcId: '101', id: 1001n, account: '13712340001' });
});
afterEach(() => {
  net?.restore();
  net = undefined;
  jest.restoreAllMocks();
});

describe('a list of 1,000 records draws a few screens of rows, in the order of the reply', () => {
  it.each(CASES)('%s', async (_name, c) => {
    net = scriptTransport(c.answers);
    renderPage(c.page, c.argument);
    await settle();
    await c.then?.();
    const length = c.length ?? RECORDS;
    const fewScreens = rowsOfScreens(5, c.horizontal);

    const atStart = shownRecords(await layOutList(c.rows, 'start', length));
    expect(atStart.length).toBeGreaterThanOrEqual(rowsOfScreens(1, c.horizontal) - 1);
    expect(atStart.length).toBeLessThanOrEqual(fewScreens);
    expect(atStart).toEqual(atStart.map((_, i) => i));

    // Scrolled to the end, the last records are drawn. The list keeps its first rows too, for a
    // quick way back to the top.
    const atEnd = shownRecords(await layOutList(c.rows, 'end', length));
    const last = atEnd.filter((i) => i >= (c.kept ?? FIRST_ROWS));
    expect(last.length).toBeGreaterThanOrEqual(rowsOfScreens(1, c.horizontal));
    expect(last.length).toBeLessThanOrEqual(fewScreens);
    expect(last).toEqual(last.map((_, i) => RECORDS - last.length + i));
    expect(atEnd.slice(0, atEnd.length - last.length)).toEqual(atEnd.slice(0, atEnd.length - last.length).map((_, i) => i));
  });
});
