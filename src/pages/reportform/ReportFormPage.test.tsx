import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MainPage } from '../../base/MainPage';
import { UserModel } from '../../model/UserModel';
import { holdReplies } from '../../test/heldReplies';
import { renderPage, renderStack, settle } from '../../test/renderPage';
import { Answer, scriptTransport } from '../../test/scriptedTransport';
import { startSignedIn } from '../../test/signIn';
import { ReportFormPage } from './ReportFormPage';

jest.mock('../home/HomePage', () => ({ HomePage: () => null }));
jest.mock('../workplatform/WorkPlatformPage', () => ({ WorkPlatformPage: () => null }));
jest.mock('../patrol/PatrolPage', () => ({ PatrolPage: () => null }));

const STATS = 'pri/property/statementController/getStatementData';
const PARKS = 'pri/property/statementController/getPark';
const MINE = 'pri/property/myInformationController/getMyInformation';

const TILES = ['工单总数', '访客总数', '临时车总次', '报修次数', '投诉次数', '巡更次数'];
const BASICS = ['住户人数', '租客人数', '楼栋数量', '房屋数量'];

const basics = { buildCount: 12, houseCount: 480, tenant: 35, resident: 1020 };
const stats = (n: number, withBasics = true): Answer => ({
  json: {
    code: 200,
    data: {
      ...(withBasics ? { basicsDataMap: basics } : {}),
      visitorCount: n + 1,
      workOrderCount: n + 2,
      patrollingCount: n + 3,
      complaintCount: n + 4,
      repairCount: n + 5,
      temporaryCarCount: n + 6,
    },
    msg: 'ok',
    success: true,
  },
});
const PARK_LIST = [
  { foreignKeyCommunityId: 101, foreignKeyParkId: 1, parkName: '地下车库', redundanceCommunityName: '澄岳花园', residueNumber: 12, stopNumber: 68, sumNumber: 80 },
  { parkName: '地面停车场', sumNumber: 40 },
];
const parks = (data: unknown): Answer => ({ json: { code: 200, ...(data === undefined ? {} : { data }), msg: 'ok', success: true } });

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ account: '13712340001', tcId: '101' });
});
afterEach(() => net.restore());

const tiles = () => TILES.map((l) => within(screen.getByTestId(`report-tile-${l}`)).getAllByText(/./)[0].props.children);
const basicValues = () => BASICS.map((l) => within(screen.getByTestId(`report-basic-${l}`)).getAllByText(/./)[1].props.children);
const sentTypes = () => net.to(STATS).map((r) => r.params.type);

async function open(table: Record<string, Answer | Answer[]>) {
  net = scriptTransport(table);
  renderPage(ReportFormPage);
  await settle();
}

async function pick(label: string) {
  fireEvent.press(screen.getByTestId('report-date'));
  await settle();
  fireEvent.press(within(screen.getByTestId('report-date-menu')).getByText(label));
  await settle();
}

describe('the first load', () => {
  it('shows "今日", unknown figures under the loading indicator and no car parks until the replies, having asked for both', async () => {
    await open({ [STATS]: { hang: true }, [PARKS]: { hang: true } });
    expect(within(screen.getByTestId('report-date')).getByText('今日')).toBeTruthy();
    expect(tiles()).toEqual(['--', '--', '--', '--', '--', '--']);
    expect(basicValues()).toEqual(['--', '--', '--', '--']);
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);
    expect(screen.queryByText('车场信息')).toBeNull();
    expect(net.to(STATS).map((r) => r.query)).toEqual([
      [
        ['tcId', '101'],
        ['type', '1'],
        ['account', '13712340001'],
      ],
    ]);
    expect(net.to(PARKS).map((r) => r.query)).toEqual([[['tcId', '101']]]);
  });

  it('shows the counters, the car parks with "--" for missing numbers and the basic data', async () => {
    await open({ [STATS]: stats(10), [PARKS]: parks(PARK_LIST) });
    expect(tiles()).toEqual(['12', '11', '16', '15', '14', '13']);
    expect(basicValues()).toEqual(['1020', '35', '12', '480']);
    const first = within(screen.getByTestId('report-park-0'));
    expect(first.getByText('澄岳花园地下车库')).toBeTruthy();
    expect(first.getByText('12')).toBeTruthy();
    expect(first.getByText('80')).toBeTruthy();
    const second = within(screen.getByTestId('report-park-1'));
    expect(second.getByText('地面停车场')).toBeTruthy();
    expect(second.getByText('--')).toBeTruthy();
    expect(second.getByText('40')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('keeps the figures unknown after a failed first load', async () => {
    await open({ [STATS]: { fail: 'connection' }, [PARKS]: parks(PARK_LIST) });
    expect(tiles()).toEqual(['--', '--', '--', '--', '--', '--']);
    expect(basicValues()).toEqual(['--', '--', '--', '--']);
  });
});

describe('the replies', () => {
  it.each([
    // the reply to a pick of 近七天: the tiles, the basic data, the range label over them, the toasts
    ['a data without basic data shows the new counters and the basic data unknown', stats(20, false), ['22', '21', '26', '25', '24', '23'], ['--', '--', '--', '--'], '近七天', []],
    ['a null data keeps what is shown, under its own label', { json: { code: 200, data: null, msg: 'ok', success: true } }, ['12', '11', '16', '15', '14', '13'], ['1020', '35', '12', '480'], '今日', ['加载失败']],
    ['an unreadable reply keeps what is shown, under its own label', { json: { code: 200, data: { visitorCount: '1' } } }, ['12', '11', '16', '15', '14', '13'], ['1020', '35', '12', '480'], '今日', ['加载失败']],
    ['a failed request keeps what is shown, under its own label', { fail: 'timeout' }, ['12', '11', '16', '15', '14', '13'], ['1020', '35', '12', '480'], '今日', ['连接超时']],
  ] as [string, Answer, string[], string[], string, string[]][])('%s', async (_, second, expectedTiles, expectedBasics, label, toasted) => {
    net = scriptTransport({ [STATS]: [stats(10), second], [PARKS]: parks(PARK_LIST) });
    const { toasts } = renderPage(ReportFormPage);
    await settle();
    await pick('近七天');
    expect(tiles()).toEqual(expectedTiles);
    expect(basicValues()).toEqual(expectedBasics);
    expect(within(screen.getByTestId('report-date')).getByText(label)).toBeTruthy();
    expect(toasts).toEqual(toasted);
  });

  it('dims the figures shown under the loading indicator while a pick is on its way', async () => {
    await open({ [STATS]: [stats(10), { hang: true }], [PARKS]: parks(PARK_LIST) });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await pick('近一月');
    expect(within(screen.getByTestId('report-date')).getByText('近一月')).toBeTruthy();
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
  });

  it('puts the label back over the figures shown when a later pick fails', async () => {
    await open({ [STATS]: [stats(10), stats(40), { fail: 'connection' }], [PARKS]: parks(PARK_LIST) });
    await pick('近一年');
    expect(within(screen.getByTestId('report-date')).getByText('近一年')).toBeTruthy();
    expect(tiles()[0]).toBe('42');
    await pick('近一月');
    expect(within(screen.getByTestId('report-date')).getByText('近一年')).toBeTruthy();
    expect(tiles()[0]).toBe('42');
  });

  it('tells the failure of the statistics and the car parks of one pick once', async () => {
    net = scriptTransport({ [STATS]: [stats(10), { fail: 'timeout' }], [PARKS]: [parks(PARK_LIST), { fail: 'timeout' }] });
    const { toasts } = renderPage(ReportFormPage);
    await settle();
    await pick('近一月');
    expect(toasts).toEqual(['连接超时']);
    expect(screen.getByTestId('report-park-0')).toBeTruthy();
  });

  it.each([
    ['an empty list', false, parks([])],
    ['a missing list', false, parks(undefined)],
    ['a failed request', true, { fail: 'connection' } as Answer],
  ])('%s for the car parks (section kept: %j)', async (_, kept, second) => {
    await open({ [STATS]: stats(1), [PARKS]: [parks(PARK_LIST), second] });
    expect(screen.getByText('车场信息')).toBeTruthy();
    await pick('近一月');
    expect(screen.queryByText('车场信息') !== null).toBe(kept);
    expect(screen.queryByTestId('report-parks') !== null).toBe(kept);
  });

  it('applies only the statistics of the latest range when an earlier reply arrives last', async () => {
    await open({ [STATS]: (req) => stats(Number(req.params.type) * 100), [PARKS]: parks(PARK_LIST) });
    const held = holdReplies();
    try {
      await pick('近七天'); // replies 0 (statistics) and 1 (car parks)
      await pick('近一年'); // replies 2 and 3
      for (const n of [2, 3, 0, 1]) {
        act(() => held.release(n));
        await settle();
      }
      expect(tiles()[0]).toBe('402');
      expect(within(screen.getByTestId('report-date')).getByText('近一年')).toBeTruthy();
    } finally {
      held.restore();
    }
  });
});

describe('the range menu', () => {
  it('sends both requests on every pick, also of the range chosen, and nothing when closed without a pick', async () => {
    await open({ [STATS]: stats(1), [PARKS]: parks([]) });
    await pick('今日');
    await pick('近一年');
    await pick('近一年');
    fireEvent.press(screen.getByTestId('report-date'));
    await settle();
    const labels = within(screen.getByTestId('report-date-menu')).getAllByRole('menuitem').map((i) => within(i).getByText(/./).props.children);
    expect(labels).toEqual(['今日', '近七天', '近一月', '近一年']);
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('report-date-menu')).toBeNull();
    expect(sentTypes()).toEqual(['1', '1', '4', '4']);
    expect(net.to(PARKS)).toHaveLength(4);
    expect(within(screen.getByTestId('report-date')).getByText('近一年')).toBeTruthy();
  });

  it('asks for the community current at the pick', async () => {
    await open({ [STATS]: stats(1), [PARKS]: parks([]) });
    UserModel().setTcId('102');
    await pick('近七天');
    expect(net.to(STATS).map((r) => r.params.tcId)).toEqual(['101', '102']);
    expect(net.to(PARKS).map((r) => r.params.tcId)).toEqual(['101', '102']);
  });
});

describe('in the tab frame', () => {
  /** Shows the frame's tab `i` and lets its loads arrive. */
  const show = async (i: number) => {
    fireEvent.press(screen.getByTestId(`main-tab-${i}`));
    await settle(6);
  };

  it('the reports and profile tabs load when first shown and not again when shown again', async () => {
    net = scriptTransport({ [STATS]: stats(1), [PARKS]: parks(PARK_LIST), [MINE]: { json: { count: { data: 3 } } } });
    await renderStack(MainPage);
    for (const i of [3, 4, 0, 3, 1, 4, 3]) await show(i);
    expect(screen.getByTestId('report-park-0')).toBeTruthy();
    expect([net.to(STATS).length, net.to(PARKS).length, net.to(MINE).length]).toEqual([1, 1, 1]);
  });

  it("after a community switch the kept tabs load the new community's figures when next shown, and show nothing of the old one", async () => {
    net = scriptTransport({
      [STATS]: (req) => stats(req.params.tcId === '102' ? 5 : 1),
      [PARKS]: parks(PARK_LIST),
      [MINE]: (req) => ({ json: { count: { data: 3 }, propertyAppAccountDTO: { data: { auName: '张三', tcName: req.params.tcId === '102' ? '澄岳府' : '澄岳花园' } } } }),
    });
    await renderStack(MainPage);
    await show(3);
    await show(4);
    expect(screen.getByTestId('mine-community').props.children).toBe('澄岳花园');
    // The home tab's switch makes another community the current one.
    act(() => UserModel().setTcId('102'));
    await show(3);
    expect(tiles()[0]).toBe('7');
    expect(screen.queryByTestId('mine-community')).toBeNull();
    await show(4);
    expect(screen.getByTestId('mine-community').props.children).toBe('澄岳府');
    await show(3);
    expect(net.to(STATS).map((r) => r.params.tcId)).toEqual(['101', '102']);
    expect(net.to(MINE).map((r) => r.params.tcId)).toEqual(['101', '102']);
  });
});
