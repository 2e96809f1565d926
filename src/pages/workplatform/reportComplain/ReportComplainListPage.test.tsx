import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { EventBean } from '@/bean/EventBean';
import { Navigator } from '@/platform/navigator';
import { renderPage, settle } from '@/test/renderPage';
import { scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn } from '@/test/signIn';
import { choose as chooseFilter } from '@/test/steps';
import { holdReplies } from '@/test/heldReplies';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { ReportComplainPage } from './ReportComplainPage';
import { complaint, DICT, DICT_PATH, LIST_PATH, REPLY_PATH } from './complaints.fixtures';

// Pages open directly in tests, without their lazily loaded chunks.

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ tcId: '101', account: '13712340001' });
});
afterEach(() => net?.restore());

const asked = () => net.to(LIST_PATH).map((r) => [r.params.mcType, r.params.mcDate]);

const choose = (filter: 'type' | 'date', label: string) => chooseFilter(filter === 'type' ? 'filter-complaint-type' : 'filter-complaint-date', label);

const shown = (filter: 'type' | 'date') => screen.getByTestId(filter === 'type' ? 'filter-complaint-type' : 'filter-complaint-date');

describe('ReportComplainListPage', () => {
  it('asks for the dictionaries and the list at once, with disabled filters until the dictionaries come', async () => {
    net = scriptTransport({ [DICT_PATH]: { hang: true }, [LIST_PATH]: { json: { data: [] } } });
    renderPage(ReportComplainPage);
    await settle();
    expect(net.requests.map((r) => r.path)).toEqual([DICT_PATH, LIST_PATH]);
    expect(net.to(LIST_PATH)[0].query).toEqual([['tcId', '101'], ['mcType', '0'], ['mcProcessingState', '0'], ['mcDate', '3'], ['account', '13712340001']]);
    expect(screen.getByText('报事投诉')).toBeTruthy();
    for (const [filter, hint] of [['type', '投诉类型'], ['date', '上报日期']] as const) {
      expect(within(shown(filter)).getByText(hint)).toBeTruthy();
      expect(shown(filter).props.accessibilityState.disabled).toBe(true);
    }
  });

  it('preselects the fourth date entry, publishes the types, and needs four dates for it', async () => {
    const heard: EventBean[] = [];
    const off = EventBusUtil.getInstance().on((e) => heard.push(e));
    net = scriptTransport({ [DICT_PATH]: { json: DICT }, [LIST_PATH]: { json: { data: [] } } });
    renderPage(ReportComplainPage);
    await settle();
    off();
    expect(within(shown('date')).getByText('近三月')).toBeTruthy();
    expect(within(shown('type')).getByText('投诉类型')).toBeTruthy();
    const published = heard.filter((e) => e.event === '新增投诉类型');
    expect(published).toHaveLength(1);
    expect(published[0].list!.map((t) => (t as { typeName: string }).typeName)).toEqual(['全部', '噪音扰民', '环境卫生']);
  });

  it.each<[string, 'type' | 'date', string, string]>([
    // the filter picked, its item, the label it goes back to
    ['a type', 'type', '环境卫生', '投诉类型'],
    ['a date', 'date', '近一年', '近三月'],
  ])('after a pick of %s whose load fails puts the label of the complaints shown back, over them', async (_, filter, item, back) => {
    net = scriptTransport({ [DICT_PATH]: { json: DICT }, [LIST_PATH]: [{ json: { data: [complaint({ mcContent: '楼道堆放杂物' })] } }, { fail: 'connection' }] });
    const held = holdReplies();
    const page = renderPage(ReportComplainPage);
    await settle();
    act(() => held.release(0));
    act(() => held.release(1));
    await settle();
    await choose(filter, item);
    // On its way: the new label over the complaints dimmed under the loading indicator.
    expect(within(shown(filter)).getByText(item)).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    act(() => held.release(2));
    await settle();
    held.restore();
    expect(within(shown(filter)).getByText(back)).toBeTruthy();
    expect(screen.getByText('楼道堆放杂物')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(page.toasts).toEqual(['加载失败,请检查网络状态']);
  });

  // Every path but the reset sends the ids of the shown selections, never their positions.
  it.each<[string, (() => Promise<void>)[], string[]]>([
    ['a date without a type', [() => choose('date', '近一周')], ['0', '11']],
    ['a type', [() => choose('type', '环境卫生')], ['12', '13']],
    ['a type, then a date', [() => choose('type', '噪音扰民'), () => choose('date', '近一年')], ['11', '14']],
    ['the refresh event after a type', [() => choose('type', '噪音扰民'), refresh], ['11', '13']],
    ['the refresh event after a date', [() => choose('date', '全部'), refresh], ['0', '10']],
  ])('%s asks with the entries\' ids', async (_name, steps, last) => {
    net = scriptTransport({ [DICT_PATH]: { json: DICT }, [LIST_PATH]: { json: { data: [] } } });
    renderPage(ReportComplainPage);
    await settle();
    for (const step of steps) await step();
    expect(asked()[0]).toEqual(['0', '3']);
    expect(asked()[asked().length - 1]).toEqual(last);
  });

  it('asks for the dictionaries again on "刷新投诉" only, and stops listening once closed', async () => {
    net = scriptTransport({ [DICT_PATH]: { json: DICT }, [LIST_PATH]: { json: { data: [] } } });
    renderPage(ReportComplainPage);
    await settle();
    await fire('刷新报修');
    expect(net.requests).toHaveLength(2);
    await refresh();
    expect(net.requests.map((r) => r.path)).toEqual([DICT_PATH, LIST_PATH, DICT_PATH, LIST_PATH]);
    act(() => Navigator.popOnTap());
    await refresh();
    expect(net.requests).toHaveLength(4);
  });

  it('falls back to 0 and 3 when a selected entry is missing or its id is no integer', async () => {
    const dict = { data: { mcTypeList: [{ typeName: '坏类型', typeId: 'x1' }], mcTimeList: [{ dateId: '21', dateName: '近一周' }] } };
    net = scriptTransport({ [DICT_PATH]: { json: dict }, [LIST_PATH]: { json: { data: [] } } });
    renderPage(ReportComplainPage);
    await settle();
    expect(within(shown('date')).getByText('上报日期')).toBeTruthy();
    await choose('type', '坏类型');
    expect(asked()[1]).toEqual(['0', '3']);
  });

  it('shows the cards, their pictures split on "##", and the empty page for an empty reply', async () => {
    const list = [
      complaint({ mcTypeDict: '噪音扰民', mcPicture: '/a.jpg##/b.jpg', createTime: 1766300000000 }),
      complaint({ mcTypeDict: '环境卫生', mcPicture: 'http://x/c.jpg' }),
      complaint({ mcTypeDict: '公共设施', mcPicture: '' }),
      complaint({ mcTypeDict: '服务态度' }),
    ];
    net = scriptTransport({ [DICT_PATH]: { json: DICT }, [LIST_PATH]: [{ json: { data: list } }, { json: { data: [] } }] });
    renderPage(ReportComplainPage);
    await settle();
    const strips = list.map((_, i) =>
      within(screen.getByTestId(`complaint-card-${i}`))
        .queryAllByTestId('picture-strip-item')
        .map((t) => t.props.accessibilityLabel),
    );
    expect(strips).toEqual([['/a.jpg', '/b.jpg'], ['http://x/c.jpg'], [], []]);
    expect(within(screen.getByTestId('complaint-card-2')).queryByTestId('picture-strip')).toBeNull();
    expect(within(screen.getByTestId('complaint-card-0')).getByText('2025-12-21 14:53:20')).toBeTruthy();
    expect(screen.queryByTestId('no-data-page')).toBeNull();
    await choose('date', '近一周');
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it('fetches the list again after a reply whose answer cannot be read, which says "操作失败" and keeps the page', async () => {
    net = scriptTransport({
      [DICT_PATH]: { json: DICT },
      [LIST_PATH]: [{ json: { data: [complaint({ mcTypeDict: '噪音扰民' })] } }, { json: { data: [complaint({ mcTypeDict: '噪音扰民', mcReply: '已联系' })] } }],
      [REPLY_PATH]: { text: '<html>busy</html>', contentType: 'text/html' },
    });
    const page = renderPage(ReportComplainPage);
    await settle();
    fireEvent.press(screen.getByTestId('complaint-card-0'));
    await settle();
    fireEvent.changeText(screen.getByTestId('reply-input'), '好的');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确定'));
    await settle(4);
    expect(page.toasts).toEqual(['操作失败']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('reply-input').props.value).toBe('好的');
    expect(net.to(LIST_PATH)).toHaveLength(2);
  });

  it('keeps the shown list on a failed or unreadable reply', async () => {
    net = scriptTransport({ [DICT_PATH]: { fail: 'connection' }, [LIST_PATH]: [{ json: { data: [complaint()] } }, { fail: 'timeout' }, { text: 'oops' }] });
    renderPage(ReportComplainPage);
    await settle();
    net.set(DICT_PATH, { json: DICT });
    await refresh();
    await refresh();
    expect(asked()).toHaveLength(3);
    expect(screen.getByText('楼上装修太吵')).toBeTruthy();
  });

  it('drops an older list reply that arrives after the reply to a newer request', async () => {
    net = scriptTransport({
      [DICT_PATH]: { json: DICT },
      [LIST_PATH]: (req) => ({ json: { data: [complaint({ mcContent: `日期${req.params.mcDate}` })] } }),
    });
    const held = holdReplies({ only: LIST_PATH, sendOnRelease: true });
    renderPage(ReportComplainPage);
    await settle();
    await choose('date', '近一周');
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    expect(screen.getByText('日期11')).toBeTruthy();
    expect(screen.queryByText('日期3')).toBeNull();
  });

  it.each([
    ['a saved reply (result 1) resets the filters and reloads with 0 and 3', 1, [['11', '11'], ['0', '3']], ['投诉类型', '近三月']],
    ['the back arrow keeps the filters and does not reload', undefined, [['11', '11']], ['噪音扰民', '近一周']],
  ])('%s', async (_name, result, expected, labels) => {
    net = scriptTransport({ [DICT_PATH]: { json: DICT }, [LIST_PATH]: { json: { data: [complaint()] } } });
    renderPage(ReportComplainPage);
    await settle();
    await choose('date', '近一周');
    await choose('type', '噪音扰民');
    fireEvent.press(screen.getByTestId('complaint-card-0'));
    await settle();
    expect(screen.getByText('投诉详情')).toBeTruthy();
    act(() => Navigator.popOnTap(result));
    await settle();
    expect(asked().slice(2)).toEqual(expected);
    expect(within(shown('type')).getByText(labels[0])).toBeTruthy();
    expect(within(shown('date')).getByText(labels[1])).toBeTruthy();
  });
});

async function fire(name: string) {
  act(() => EventBusUtil.getInstance().fire(new EventBean(name)));
  await settle();
}

function refresh() {
  return fire('刷新投诉');
}
