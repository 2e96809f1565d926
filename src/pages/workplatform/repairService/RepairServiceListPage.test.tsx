import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EventBean } from '@/bean/EventBean';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/platform/navigator';
import { doubleTap, renderPage, settle } from '@/test/renderPage';
import { scriptTransport } from '@/test/scriptedTransport';
import { STAFF, startSignedIn } from '@/test/signIn';
import { choose } from '@/test/steps';
import { holdReplies } from '@/test/heldReplies';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { RepairServicePage } from './RepairServicePage';
import { DICT, listReply, order } from './orders.fixtures';

const DICT_PATH = 'pri/property/repair/typeDict';
const LIST_PATH = 'pri/property/repair/list';

// Pages open directly in tests, without their lazily loaded chunks.

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn(STAFF);
});
afterEach(() => net?.restore());


const asked = () => net.to(LIST_PATH).map((r) => [r.params.rsType, r.params.rsProcessingState, r.params.rsDate]);

async function open(dict: unknown = DICT, list: unknown = listReply(order())) {
  net = scriptTransport({ [DICT_PATH]: { json: dict }, [LIST_PATH]: { json: list } });
  const page = renderPage(RepairServicePage);
  await settle();
  return page;
}

/** Holds the reply to the first request whose address contains `part` until the returned function is called. */
function holdFirst(part: string): () => void {
  const held = holdReplies({ only: part, first: true });
  return () => held.release(0);
}

function withTypeIds(...ids: (string | undefined)[]) {
  return { ...DICT, data: { ...DICT.data, rsTypeList: ids.map((typeId, i) => ({ typeName: `类型${i}`, typeId })) } };
}

describe('the requests of the order list', () => {
  it('asks for the dictionaries first, then the current community orders with 0, 0, 3', async () => {
    await open();
    expect(net.requests.map((r) => r.path)).toEqual([DICT_PATH, LIST_PATH]);
    expect(net.to(LIST_PATH)[0].query).toEqual([
      ['tcId', '101'],
      ['rsType', '0'],
      ['rsProcessingState', '0'],
      ['rsDate', '3'],
      ['account', '13712340001'],
    ]);
  });

  it('sends the ids of the selected entries on a filter change', async () => {
    await open();
    await choose('filter-type', '门窗维修');
    await choose('filter-state', '已完成');
    await choose('filter-date', '今天');
    expect(asked()).toEqual([
      ['0', '0', '3'],
      ['12', '0', '4'],
      ['12', '3', '4'],
      ['12', '3', '1'],
    ]);
    expect(screen.getByText('门窗维修')).toBeTruthy();
    expect(screen.getByText('今天')).toBeTruthy();
    expect(net.to(DICT_PATH)).toHaveLength(1);
  });

  it.each([
    ['a decimal id', '12', '12'],
    ['an id with blanks around it', ' 7 ', '7'],
    ['an id beyond 2^53', '9007199254740993', '9007199254740993'],
    ['a word', 'abc', '0'],
    ['a real', '1.5', '0'],
    ['a hexadecimal text', '0x10', '0'],
    ['an empty id', '', '0'],
    ['a missing id', undefined, '0'],
  ])('sends %s (%p) as %s', async (_, id, sent) => {
    await open(withTypeIds('1', id));
    await choose('filter-type', '类型1');
    expect(net.to(LIST_PATH)[1].params.rsType).toBe(sent);
  });

  it('sends 0 for a date position without an entry, and shows the hint', async () => {
    const short = { ...DICT, data: { ...DICT.data, rsTimeList: DICT.data.rsTimeList.slice(0, 2) } };
    await open(short);
    expect(screen.getByText('上报日期')).toBeTruthy();
    await choose('filter-type', '水电维修');
    expect(asked()[1]).toEqual(['11', '0', '0']);
  });

  it('asks again on "刷新报修" with the ids of the selections and the new community, not the positions', async () => {
    await open();
    await choose('filter-type', '门窗维修');
    act(() => {
      UserModel().setTcId('102');
      EventBusUtil.getInstance().fire(new EventBean('其他事件'));
      EventBusUtil.getInstance().fire(new EventBean('刷新报修'));
    });
    await settle();
    expect(net.requests.slice(-2).map((r) => r.path)).toEqual([DICT_PATH, LIST_PATH]);
    expect(net.to(DICT_PATH)).toHaveLength(2);
    const last = net.to(LIST_PATH).at(-1)!;
    expect([last.params.tcId, last.params.rsType, last.params.rsProcessingState, last.params.rsDate]).toEqual(['102', '12', '0', '4']);
  });

  it('stops listening when its page closes', async () => {
    await open();
    act(() => Navigator.popOnTap());
    await settle();
    const count = net.requests.length;
    act(() => EventBusUtil.getInstance().fire(new EventBean('刷新报修')));
    await settle();
    expect(net.requests).toHaveLength(count);
  });

  it.each([
    ['with types', DICT, [['新增报修类型', 2]]],
    ['without a type list', { data: { rsTimeList: DICT.data.rsTimeList } }, [['新增报修类型', 0]]],
    ['without data', { code: 200, success: true }, []],
  ])('publishes the type dictionary when the dictionaries arrive %s', async (_, dict, published) => {
    const heard: EventBean[] = [];
    const off = EventBusUtil.getInstance().on((e) => heard.push(e));
    await open(dict);
    off();
    expect(heard.map((e) => [e.event, e.list?.length])).toEqual(published);
  });

  it('opens one details page for a double tap on an order', async () => {
    await open();
    expect(await doubleTap(screen.getByTestId('repair-card-0'))).toBe(1);
    expect(screen.getAllByText('报修详情')).toHaveLength(1);
  });

  it('resets its filters and asks with 0, 0, 3 when the details return 1, and not otherwise', async () => {
    await open();
    await choose('filter-type', '门窗维修');
    await choose('filter-state', '待处理');
    fireEvent.press(screen.getByTestId('repair-card-0'));
    await settle();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST_PATH)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('repair-card-0'));
    await settle();
    act(() => Navigator.popOnTap(1));
    await settle();
    expect(asked().at(-1)).toEqual(['0', '0', '3']);
    expect(net.to(LIST_PATH)).toHaveLength(4);
    expect(screen.getByText('事件类型')).toBeTruthy();
    expect(screen.getByText('事件状态')).toBeTruthy();
    expect(screen.getByText('近一月')).toBeTruthy();
  });
});

describe('the replies of the order list', () => {
  const switchCommunity = async () => {
    act(() => {
      UserModel().setTcId('102');
      EventBusUtil.getInstance().fire(new EventBean('刷新报修'));
    });
    await settle();
  };

  it.each([
    ['a second filter change', () => choose('filter-type', '门窗维修')],
    ['a community switch', switchCommunity],
  ])('drops an older reply that arrives after the one to %s', async (_, second) => {
    await open();
    const release = holdFirst('repair/list');
    net.set(LIST_PATH, [{ json: listReply(order({ rsContent: '旧的回复' })) }, { json: listReply(order({ rsContent: '新的回复' })) }]);
    await choose('filter-type', '水电维修');
    await second();
    expect(screen.getByText('新的回复')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('新的回复')).toBeTruthy();
    expect(screen.queryByText('旧的回复')).toBeNull();
  });

  it.each([
    ['an empty list', 'emptied', { json: listReply() }],
    ['a reply without data', 'emptied', { json: { code: 200, success: true } }],
    ['a failed request', 'kept', { fail: 'connection' as const }],
    ['a server error', 'kept', { json: {}, status: 500 }],
    ['an unreadable order', 'kept', { json: listReply(order({ createTime: '2021-01-01' })) }],
    // HTTP 200 with "success" false: the server refused the question, a failure, not "no data".
    ['a refusal', 'kept', { json: { code: 500, success: false, msg: '系统繁忙' } }],
  ])('after %s the cards are %s', async (_, outcome, answer) => {
    await open();
    expect(screen.getByTestId('repair-card-0')).toBeTruthy();
    net.set(LIST_PATH, answer);
    await choose('filter-type', '水电维修');
    expect(screen.queryByTestId('repair-card-0') !== null).toBe(outcome === 'kept');
    expect(screen.queryByTestId('no-data-page') !== null).toBe(outcome === 'emptied');
  });

  it.each([
    ['its msg', '系统繁忙', '系统繁忙'],
    ['the load\'s failure text when its msg is blank', ' ', '加载失败'],
  ])('a refused list keeps the label of the cards shown and says %s', async (_, msg, said) => {
    const { toasts } = await open();
    net.set(LIST_PATH, { json: { code: 500, success: false, msg } });
    await choose('filter-type', '水电维修');
    expect(within(screen.getByTestId('filter-type')).queryByText('水电维修')).toBeNull();
    expect(toasts).toEqual([said]);
  });

  it.each([
    ['a failed newer request does not throw away an older reply', [{ fail: 'connection' as const }], '水电维修', '类型0'],
    ['an older reply arriving after a newer one is dropped', [{ json: withTypeIds('21') }], '类型0', '水电维修'],
  ])('dictionaries: %s', async (_, second, shown, notShown) => {
    // The first dictionaries request is slow; "刷新报修" asks again before it is answered.
    net = scriptTransport({ [DICT_PATH]: [{ json: DICT }, ...second], [LIST_PATH]: { json: listReply(order()) } });
    const release = holdFirst('repair/typeDict');
    renderPage(RepairServicePage);
    await settle();
    act(() => EventBusUtil.getInstance().fire(new EventBean('刷新报修')));
    await settle();
    release();
    await settle();
    fireEvent.press(screen.getByTestId('filter-type'));
    await settle();
    const menu = within(screen.getByTestId('filter-menu'));
    expect(menu.getByText(shown)).toBeTruthy();
    expect(menu.queryByText(notShown)).toBeNull();
  });

  it('keeps the filters empty when the dictionaries have no data', async () => {
    await open({ code: 200, success: true });
    fireEvent.press(screen.getByTestId('filter-type'));
    await settle();
    expect(screen.queryByTestId('filter-menu')).toBeNull();
  });
});

describe('the order cards', () => {
  it.each([
    ['待处理', 'rgba(244,67,54,1)', 'rgba(255,235,238,1)', true],
    ['处理中', 'rgba(255,152,0,1)', 'rgba(255,243,224,1)', false],
    ['已完成', 'rgba(33,150,243,1)', 'rgba(227,242,253,1)', false],
    ['已关闭', 'rgba(158,158,158,1)', 'rgba(250,250,250,1)', false],
    ['待处理 ', 'rgba(158,158,158,1)', 'rgba(250,250,250,1)', false],
    [undefined, 'rgba(158,158,158,1)', 'rgba(250,250,250,1)', false],
  ])('state %p: badge %s on %s, "接单" %s', async (state, color, background, accept) => {
    await open(DICT, listReply(order({ rsProcessingStateDict: state })));
    const card = screen.getByTestId('repair-card-0');
    const badge = within(card).getByTestId('state-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(within(badge).getByText(state ?? '').props.style).color).toBe(color);
    expect(within(card).queryByText('接单') !== null).toBe(accept);
  });

  it('shows the house location and the report time, and hides the strip without pictures', async () => {
    await open(DICT, listReply(order({ tbName: 3, thSerialNum: '0102', tcName: 'A' }), order({ rsPicture: '' }), order({ rsPicture: null })));
    expect(screen.getAllByText('A30102')).toHaveLength(1);
    expect(screen.getAllByText('2021-01-01 08:00:00')).toHaveLength(3);
    expect(within(screen.getByTestId('repair-card-0')).getAllByTestId('picture-strip-item')).toHaveLength(2);
    expect(within(screen.getByTestId('repair-card-1')).queryByTestId('picture-strip')).toBeNull();
    expect(within(screen.getByTestId('repair-card-2')).queryByTestId('picture-strip')).toBeNull();
  });
});
