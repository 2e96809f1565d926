import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { watchLogs } from '@/test/watchLogs';
import { startSignedIn } from '@/test/signIn';
import { pressInDialog } from '@/test/steps';
import { MailListPage } from './MailListPage';
import { setUrlOpenerForTest } from '@/platform/linking';

// What the system is asked to open.
const opened = jest.fn(async (_url: string) => true);
beforeEach(() => setUrlOpenerForTest(opened));
afterEach(() => setUrlOpenerForTest(undefined));

const PATH = 'pri/property/staffController/list';
/**
 * Two employees carry this value so that the first expansion test can search the screen and the
 * logs for it.
 */
const PASSWORD = 'e10adc3949ba59abbe56e057f20f883e';

/**
 * The four employees differ in picture and phone: a full address, a blank one with no phone, a
 * relative path, and a path with a leading slash. The last two departments have a missing and an
 * empty employeeList.
 */
const DEPARTMENTS = [
  {
    deptName: '工程部',
    employeeList: [
      { psName: '郑强', psTel: '13900001003', psPhoto: 'https://img.example.com/a.jpg', psAppPassword: PASSWORD },
      { psName: '孙涛', psTel: null, psPhoto: '   ', psAppPassword: PASSWORD },
      { psName: '吴芳', psTel: '13900001005', psPhoto: 'photos/b.jpg' },
      { psName: '何勇', psTel: '13900001006', psPhoto: '/demo-pictures/staff-suntao.png' },
    ],
  },
  { deptName: '保洁部' },
  { deptName: '客服部', employeeList: [] },
];

let net: ReturnType<typeof scriptTransport>;
let logs: ReturnType<typeof watchLogs>;

beforeEach(() => {
  startSignedIn({ tcId: '101' });
});
afterEach(() => {
  net.restore();
  logs?.restore();
});

/**
 * Transport and log watcher have to stand before the page renders, because the page sends its
 * request on mounting.
 */
async function open(answer: Answer) {
  net = scriptTransport({ [PATH]: answer });
  logs = watchLogs();
  renderPage(MailListPage);
  await settle();
}

const expand = async (i: number) => {
  fireEvent.press(screen.getByTestId(`department-tile-${i}`));
  await settle();
};

describe('MailListPage', () => {
  it('lists the departments collapsed, in the reply\'s order, asked for the current community', async () => {
    await open({ json: { code: 200, data: DEPARTMENTS, success: true } });
    expect(net.to(PATH).map((r) => r.query)).toEqual([[['tcId', '101']]]);
    expect(screen.getByText('通讯录')).toBeTruthy();
    expect([0, 1, 2].map((i) => within(screen.getByTestId(`department-${i}`)).getByText(/部$/).props.children)).toEqual(['工程部', '保洁部', '客服部']);
    expect(screen.queryByText('郑强')).toBeNull();
    // Opening a department whose employeeList is missing or empty must add no rows and must not
    // throw.
    await expand(1);
    await expand(2);
    expect(screen.queryAllByTestId(/^employee-\d/)).toHaveLength(0);
  });

  it('shows the employees with their pictures, the default one for a blank or unusable picture, and calls', async () => {
    await open({ json: { code: 200, data: DEPARTMENTS, success: true } });
    await expand(0);
    const rows = [0, 1, 2, 3].map((i) => within(screen.getByTestId(`employee-${i}`)));
    expect(rows.map((r) => r.queryByTestId('employee-photo') !== null)).toEqual([true, false, false, true]);
    expect(rows[3].getByTestId('employee-photo').props.source).toEqual([{ uri: 'http://127.0.0.1:8787/qv-app-em/app/api/v1/pri//demo-pictures/staff-suntao.png' }]);
    expect(rows.map((r) => r.queryByText(/^139/)?.props.children ?? '')).toEqual(['13900001003', '', '13900001005', '13900001006']);
    // No call for the employee without a number.
    expect(rows.map((r) => r.queryByTestId('employee-call') !== null)).toEqual([true, false, true, true]);
    fireEvent.press(rows[2].getByTestId('employee-call'));
    await settle();
    expect(screen.getByText('确定要拨打电话吗？')).toBeTruthy();
    await pressInDialog('确定');
    expect(opened).toHaveBeenLastCalledWith('tel:13900001005');
    expect(screen.queryByText(PASSWORD)).toBeNull();
    expect(logs.text()).not.toContain(PASSWORD);
    await expand(0);
    expect(screen.queryByText('郑强')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['an empty data', { json: { code: 200, data: [], success: true } }],
  ])('keeps NoDataPage on %s', async (_, answer) => {
    await open(answer);
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['a failed request', { fail: 'connection' }],
    ['a wrong-typed member', { json: { data: [{ deptName: 1 }] } }],
    ['a refusal', { json: { code: 500, msg: '缺少小区编号', success: false } }],
  ])('shows neither rows nor NoDataPage on %s: the list is unknown', async (_, answer) => {
    await open(answer);
    expect(screen.queryByTestId('no-data-page')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('shows the loading indicator, not NoDataPage, while the first load is on its way', async () => {
    await open({ hang: true });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('no-data-page')).toBeNull();
  });
});
