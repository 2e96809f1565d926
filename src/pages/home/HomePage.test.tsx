import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EventBean } from '../../bean/EventBean';
import { TcIdList } from '../../bean/TcIdList';
import { UserModel, UserModelClass } from '../../model/UserModel';
import { holdReplies } from '../../test/heldReplies';
import { doubleTap, renderPage, settle } from '../../test/renderPage';
import { scriptTransport } from '../../test/scriptedTransport';
import { signIn, startSignedIn, TestUser } from '../../test/signIn';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { DICT, listReply, order } from '../workplatform/repairService/orders.fixtures';
import { HomePage } from './HomePage';
import { message, openMessageStore } from './messages.fixtures';

// Pages open directly in tests, without their lazily loaded chunks.

const SETTERS = ['setTcId', 'setTcName', 'setSaId', 'setSaName', 'setTsId', 'setTsName', 'setCreateDept', 'setMenuList'] as const;
const STAT_PATH = 'pri/property/workOrder/statistic';
const DICT_PATH = 'pri/property/repair/typeDict';
const LIST_PATH = 'pri/property/repair/list';
const ALL = { includeHiddenElements: true };

function community(tcId: number, tcName: string, createDept: number, menuList: string[]): TcIdList {
  return Object.assign(new TcIdList(), { tcId, tcName, saId: tcId + 100, saName: `${tcName}服务区`, tsId: tcId + 200, tsName: `${tcName}客服组`, createDept, menuList, roleName: '客服' });
}

const GARDEN = community(101, '澄岳花园', 2001, ['TXL', 'BXFW']);
const MANSION = community(102, '澄岳府', 2002, ['SBGL']);

/** The user of the home tab's tests, in 澄岳花园 with the communities given. */
function member(tcIdList: TcIdList[] | undefined): TestUser {
  return { account: '13712340001', token: 'token-1', tcId: '101', tcName: '澄岳花园', createDept: 2001, menuList: ['TXL', 'BXFW'], tcIdList };
}

const stat = (notAcceptedRsCount?: number, tcId = '101') => ({
  json: { code: 200, success: true, data: { tcId, notAcceptedTotalCount: 9, notAcceptedRsCount, notAcceptedMcCount: 1 }, msg: '' },
});
const noData = { json: { code: 200, success: false, msg: '失败' } };

let net: ReturnType<typeof scriptTransport>;
let store: Awaited<ReturnType<typeof openMessageStore>>;

beforeEach(async () => {
  startSignedIn(member([GARDEN, MANSION]));
  store = await openMessageStore();
});
afterEach(async () => {
  net?.restore();
  await store.close();
});

async function open(statistic: Parameters<typeof net.set>[1] = stat(3)) {
  net = scriptTransport({ [STAT_PATH]: statistic, [DICT_PATH]: { json: DICT }, [LIST_PATH]: { json: listReply(order()) } });
  const page = renderPage(HomePage);
  await settle();
  return page;
}

const badge = (): string | undefined => screen.queryByTestId('home-badge', ALL)?.props.children.props.children;
const shownCount = () => screen.getByTestId('home-count-number', ALL).props.children;

async function pickCommunity(name: string) {
  fireEvent.press(screen.getByTestId('home-community-dropdown'));
  await settle();
  fireEvent.press(within(screen.getByTestId('filter-menu')).getByText(name));
  await settle();
}

describe('the pending-repair tile', () => {
  it('asks for the current community statistic and shows its repair count', async () => {
    await open();
    expect(net.to(STAT_PATH)[0].query).toEqual([
      ['tcId', '101'],
      ['account', '13712340001'],
    ]);
    expect(shownCount()).toBe('3');
    expect(screen.getByText('报修待处理')).toBeTruthy();
  });

  it.each([
    ['a reply without data', [noData, noData]],
    ['a reply with null data', [{ json: { code: 200, success: true, data: null, msg: '' } }, noData]],
    ['a reply of another type', [{ json: { code: 200, success: true, data: { notAcceptedRsCount: '4' } } }, noData]],
    ['a failed call', [{ fail: 'connection' as const }, noData]],
    ['a statistic without the count', [stat(undefined), noData]],
  ])('shows the count as unknown before the first reply with it, after %s', async (_, answers) => {
    await open(answers);
    expect(shownCount()).toBe('--');
  });

  it('shows 0 when the server says 0', async () => {
    await open(stat(0));
    expect(shownCount()).toBe('0');
  });

  it.each([
    ['a reply without data: a refusal, which says its msg', noData, '失败'],
    ['a failed call', { fail: 'timeout' as const }, '连接超时'],
  ])("after a switch, %s leaves the count unknown under the new name, not the old community's count", async (_, answer, toasted) => {
    const page = await open([stat(5), answer]);
    expect(shownCount()).toBe('5');
    await pickCommunity('澄岳府');
    await settle();
    expect(net.to(STAT_PATH)).toHaveLength(2);
    expect(screen.getByTestId('home-community-name').props.children).toBe('澄岳府');
    expect(shownCount()).toBe('--');
    expect(page.toasts).toEqual([toasted]);
  });

  it('starts the tile unknown at a switch, under the loading indicator until the new count arrives', async () => {
    await open([stat(5), { hang: true }]);
    await pickCommunity('澄岳府');
    expect(shownCount()).toBe('--');
    expect(screen.getAllByTestId('loading-indicator', ALL).length).toBeGreaterThan(0);
  });

  it('opens the repair-service page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home-count-tile'));
    await settle();
    expect(screen.getByText('报修服务')).toBeTruthy();
  });
});

describe('the community switch', () => {
  it.each([
    ['another community', '澄岳府', ['102', '澄岳府', '202', '澄岳府服务区', '302', '澄岳府客服组', 2002, ['SBGL']]],
    ['the community already current', '澄岳花园', ['101', '澄岳花园', '201', '澄岳花园服务区', '301', '澄岳花园客服组', 2001, ['TXL', 'BXFW']]],
  ])('for %s rewrites the user in order, asks for the statistic, then fires the event', async (_, name, fields) => {
    await open();
    const before = net.requests.length;
    const events: EventBean[] = [];
    // What had been asked when the event arrived: the statistic, and not yet the list.
    const askedAtEvent: string[][] = [];
    const off = EventBusUtil.getInstance().on((e) => {
      if (e.event !== '刷新报修') return;
      events.push(e);
      askedAtEvent.push(net.requests.slice(before).map((r) => r.path));
    });
    let notified = 0;
    const stop = UserModel().addListener(() => notified++);
    const calls: [string, unknown][] = [];
    for (const setter of SETTERS) {
      const original = UserModelClass.prototype[setter] as (v: unknown) => void;
      (jest.spyOn(UserModel(), setter) as jest.SpyInstance).mockImplementation((v: unknown) => {
        calls.push([setter, v]);
        original.call(UserModel(), v);
      });
    }

    await pickCommunity(name);
    await settle();
    stop();
    off();

    expect(notified).toBe(8);
    expect(calls).toEqual(SETTERS.map((setter, i) => [setter, fields[i]]));
    const u = UserModel().userBean;
    expect([u.tcId, u.tcName, u.saId, u.saName, u.tsId, u.tsName, u.createDept, u.menuList]).toEqual(fields);
    expect(u.tcIdList).toEqual([GARDEN, MANSION]);
    expect(events.map((e) => e.list)).toEqual([undefined]);
    expect(askedAtEvent).toEqual([[STAT_PATH]]);
    expect(screen.getByTestId('home-community-name').props.children).toBe(name);
    // The statistic first, then the embedded list reloads its dictionaries and orders.
    const later = net.requests.slice(before);
    expect(later.map((r) => r.path)).toEqual([STAT_PATH, DICT_PATH, LIST_PATH]);
    expect(later.map((r) => r.params.tcId)).toEqual([fields[0], undefined, fields[0]]);
  });

  it.each([
    ['an empty community list', []],
    ['no community list', undefined],
  ])('offers no entries for %s', async (_, list) => {
    signIn(member(list));
    await open();
    const dropdown = screen.getByTestId('home-community-dropdown');
    expect(within(dropdown).getByText('更换小区')).toBeTruthy();
    fireEvent.press(dropdown);
    await settle();
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(net.to(STAT_PATH)).toHaveLength(1);
  });

  it('applies only the reply to the latest request after two quick switches', async () => {
    await open();
    // Statistic replies are held and released by hand, in any order.
    net.set(STAT_PATH, [stat(1, '102'), stat(7, '101')]);
    const asked = net.to(STAT_PATH).length;
    const held = holdReplies({ only: 'workOrder/statistic' });

    await pickCommunity('澄岳府');
    await settle();
    await pickCommunity('澄岳花园');
    await settle();
    expect(net.to(STAT_PATH).slice(asked).map((r) => r.params.tcId)).toEqual(['102', '101']);
    await act(async () => held.release(1));
    await settle();
    await act(async () => held.release(0));
    await settle();
    expect(shownCount()).toBe('7');
    expect(screen.getByTestId('home-community-name').props.children).toBe('澄岳花园');
  });
});

describe('the list under the tile', () => {
  const cards = () => screen.queryAllByTestId(/^repair-card-/, ALL);

  it.each([
    ['is on its way', { hang: true as const }, true],
    ['fails', { fail: 'connection' as const }, false],
  ])("starts empty after a switch whose list %s: no other community's orders, no no-data page", async (_, answer, loading) => {
    await open();
    expect(cards()).toHaveLength(1);
    net.set(LIST_PATH, answer);
    await pickCommunity('澄岳府');
    await settle();
    expect(screen.getByTestId('home-community-name').props.children).toBe('澄岳府');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('接单', ALL)).toBeNull();
    expect(screen.queryByTestId('no-data-page', ALL)).toBeNull();
    expect(screen.queryAllByTestId('loading-indicator', ALL).length > 0).toBe(loading);
  });

  it('reloads the tile with the list after an order is accepted', async () => {
    await open([stat(3), stat(2)]);
    net.set('pri/property/repair/accept', { json: { code: 200, success: true, msg: '' } });
    expect(shownCount()).toBe('3');
    fireEvent.press(screen.getByTestId('repair-card-0'));
    await settle();
    const buttons = screen.getAllByText('接单');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    await settle();
    expect(net.to(STAT_PATH)).toHaveLength(2);
    expect(net.to(LIST_PATH)).toHaveLength(2);
    expect(shownCount()).toBe('2');
  });
});

describe('a write elsewhere', () => {
  it('fetches the tile and the list under it again after an order is accepted from the tile\'s repair page', async () => {
    await open([stat(3), stat(2)]);
    net.set('pri/property/repair/accept', { json: { code: 200, success: true, msg: '' } });
    fireEvent.press(screen.getByTestId('home-count-tile'));
    await settle();
    expect(screen.getByText('报修服务')).toBeTruthy();
    const lists = net.to(LIST_PATH).length;
    const cards = screen.getAllByTestId('repair-card-0');
    fireEvent.press(cards[cards.length - 1]);
    await settle();
    const buttons = screen.getAllByText('接单');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle(6);
    // The repair page reloads its own list; the home list and the count beneath are fetched again.
    expect(net.to(LIST_PATH)).toHaveLength(lists + 2);
    expect(net.to(STAT_PATH)).toHaveLength(2);
    expect(shownCount()).toBe('2');
  });
});

describe('the bell', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('shows for %i unread messages the badge %s', async (n, text) => {
    for (let i = 0; i < n; i++) store.model.addPushData(message());
    store.model.addPushData(message({ isRead: true }));
    await open();
    expect(badge()).toBe(text);
  });

  it('opens one page for a double tap on the bell and on a message card', async () => {
    store.model.addPushData(message({ title: '消息' }));
    await open();
    expect(await doubleTap(screen.getByTestId('home-bell'))).toBe(1);
    expect(await doubleTap(screen.getByTestId('msg-card-0'))).toBe(1);
    expect(screen.getAllByText('消息详情')).toHaveLength(1);
  });

  it('draws the badge from the store, also while the message pages cover the tab', async () => {
    for (let i = 0; i < 6; i++) store.model.addPushData(message({ title: `消息${i}` }));
    await open();
    expect(badge()).toBe('6');
    fireEvent.press(screen.getByTestId('home-bell'));
    await settle();
    expect(screen.getByText('系统消息')).toBeTruthy();
    act(() => store.model.addPushData(message({ title: '新消息' })));
    expect(badge()).toBe('7');

    // Read on the list, then deleted from it: the badge follows at once.
    fireEvent.press(screen.getByTestId('msg-card-0'));
    await settle();
    expect(screen.getByText('消息详情')).toBeTruthy();
    expect(badge()).toBe('6');
    act(() => {
      for (let i = 0; i < 95; i++) store.model.addPushData(message());
    });
    expect(badge()).toBe('99');
    act(() => {
      while (store.model.pushList.length > 0) store.model.removePushData(0);
    });
    expect(badge()).toBeUndefined();
  });
});
