import { act, fireEvent, getDefaultNormalizer, screen, userEvent, within } from '@testing-library/react-native';
import { Navigator } from '@/platform/navigator';
import { holdReplies } from '@/test/heldReplies';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { chooseShift, press, pressLabel } from '@/test/steps';
import { pickDate, setUpScheduleTests } from '../schedule.fixtures';
import { fill, reason, SAME_DAY, sameDay, sameDayOf, SAVE } from './exchangeApply.fixtures';
import { ExchangeApplyAddPage } from './ExchangeApplyAddPage';
import { ExchangeApplyPage } from './ExchangeApplyPage';
import { MyReceivedExchangeApplyDetailsPage } from './MyReceivedExchangeApplyDetailsPage';

const SENT = 'pri/property/adjustRequest/getMyAdjustRequest';
const RECEIVED = 'pri/property/adjustRequest/getMyReceivedRequest';
const PROCESS = 'pri/property/adjustRequest/process';

let net: ReturnType<typeof scriptTransport>;

setUpScheduleTests();

const request = (arReason: string, arStatus = 1, extra: Record<string, unknown> = {}) => ({
  arReason,
  arRequesterName: '李四',
  arStatus,
  arStatusName: { 1: '待审批', 2: '已拒绝', 3: '已同意' }[arStatus],
  createTime: 0,
  id: 1590000000000500004n,
  arDate: '2027-01-15',
  arObjectDate: '2027-01-16',
  arObjectName: '张三',
  ...extra,
});
const page = (records?: unknown[]) => ({ json: { code: 200, data: records === undefined ? {} : { records, total: records.length }, success: true } });
const saved = { json: { code: 200, msg: '', success: true } };

describe('ExchangeApplyPage', () => {
  it('loads only 我申请的 at opening, keeps its rows on a later empty reply and builds a tab anew when it comes into view', async () => {
    net = scriptTransport({
      [SENT]: [page([request('家中有事', 2, { createTime: 1766300000000 })]), page([]), page(undefined)],
      [RECEIVED]: page([request('换晚班')]),
    });
    renderPage(ExchangeApplyPage);
    await settle();
    expect(net.to(RECEIVED)).toHaveLength(0);
    expect(net.to(SENT)[0].query).toEqual([
      ['current', '1'],
      ['size', '200'],
      ['psId', '1590000000000000001'],
    ]);
    expect(screen.getByText('家中有事')).toBeTruthy();
    expect(screen.getByText('申请人：李四')).toBeTruthy();
    expect(screen.getByText('已拒绝')).toBeTruthy();
    expect(screen.getByText('调')).toBeTruthy();

    await press('我收到的');
    expect(net.to(RECEIVED)).toHaveLength(1);
    expect(screen.getByText('换晚班')).toBeTruthy();
    expect(screen.queryByText('家中有事')).toBeNull();

    // Swiped back: 我申请的 is built anew once the pages rest on it, and loads; an empty reply
    // keeps nothing it never had.
    const pager = screen.getByTestId('request-tabs-pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    for (const x of [300, 150, 20, 0, 0]) fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    await settle();
    expect(net.to(SENT)).toHaveLength(2);
    expect(net.to(RECEIVED)).toHaveLength(1);
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it.each([
    ['我收到的', [0, 3, 40, 190, 200, 380, 390, 390], RECEIVED],
    ['我申请的', [390, 385, 250, 195, 100, 2, 0, 0], SENT],
  ])('loads a tapped tab once, however the scroll on its way reports itself: %s', async (title, offsets, path) => {
    net = scriptTransport({ [SENT]: page([request('家中有事')]), [RECEIVED]: page([request('换晚班')]) });
    renderPage(ExchangeApplyPage);
    await settle();
    const pager = screen.getByTestId('request-tabs-pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    if (title === '我申请的') {
      await press('我收到的');
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    }
    const before = net.requests.length;
    await press(title);
    const tab = screen.getByRole('tab', { name: title });
    for (const x of offsets) {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
      await settle(1);
      expect(tab).toBeSelected();
    }
    expect(net.requests.slice(before).map((r) => r.path)).toEqual([path]);
    // Once there, a swipe chooses again.
    for (const x of title === '我收到的' ? [300, 0] : [100, 390]) fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    await settle();
    expect(tab).not.toBeSelected();
  });

  it('keeps a list on a later reply without records, and reloads 我收到的 whenever its details close', async () => {
    net = scriptTransport({ [SENT]: page([]), [RECEIVED]: [page([request('换晚班', 1)]), page([]), page([request('换晚班', 3)])] });
    renderPage(ExchangeApplyPage);
    await settle();
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
    await press('我收到的');
    await press('换晚班');
    expect(screen.getByText('审批')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(RECEIVED)).toHaveLength(2);
    expect(screen.getByText('待审批')).toBeTruthy();
    await press('换晚班');
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(RECEIVED)).toHaveLength(3);
    expect(screen.getByText('已同意')).toBeTruthy();
  });
});

describe('a received request opened again while its decision is on its way', () => {
  it('sends no second decision, says so, and follows the reply as before', async () => {
    net = scriptTransport({ [SENT]: page([]), [RECEIVED]: [page([request('换晚班', 1)]), page([request('换晚班', 3)])], [PROCESS]: saved });
    const { toasts } = renderPage(ExchangeApplyPage);
    await settle();
    await press('我收到的');
    const replies = holdReplies();
    await press('换晚班');
    await press('审批');
    await press('同意');
    act(() => Navigator.popOnTap());
    await settle();
    // The list still shows the request as waiting: its reload waits for the reply.
    await press('换晚班');
    await press('审批');
    await press('拒绝');
    expect(net.to(PROCESS).map((r) => r.params.arStatus)).toEqual(['3']);
    expect(toasts).toEqual(['正在提交，请稍后']);
    await act(async () => replies.release(0));
    await settle();
    expect(toasts).toEqual(['正在提交，请稍后', '提交成功']);
    expect(net.to(PROCESS)).toHaveLength(1);
    replies.restore();
  });
});

describe('a received request opened again before its list brings the decision', () => {
  it('no longer offers 审批 once the decision succeeded, and shows the request as the list brings it again', async () => {
    net = scriptTransport({ [SENT]: page([]), [RECEIVED]: [page([request('换晚班', 1)]), page([request('换晚班（已同意）', 3)])], [PROCESS]: saved });
    const { toasts } = renderPage(ExchangeApplyPage);
    await settle();
    await press('我收到的');
    const replies = holdReplies();
    await press('换晚班');
    await press('审批');
    await press('同意');
    act(() => Navigator.popOnTap());
    await settle();
    await press('换晚班');
    expect(screen.getByText('审批')).toBeTruthy();
    await act(async () => replies.release(0));
    await settle();
    expect(toasts).toEqual(['提交成功']);
    // The list's reload is still on its way: the written request offers its decision no more.
    expect(screen.queryByText('审批')).toBeNull();
    expect(net.to(RECEIVED)).toHaveLength(2);
    await act(async () => replies.release(1));
    await settle();
    // The details page on top shows the request as the list brought it (the list beneath too).
    expect(screen.getAllByText('换晚班（已同意）', { includeHiddenElements: true }).length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByText('换晚班')).toBeNull();
    expect(screen.queryByText('审批')).toBeNull();
    expect(net.to(PROCESS).map((r) => r.params.arStatus)).toEqual(['3']);
    replies.restore();
  });
});

describe('MyReceivedExchangeApplyDetailsPage', () => {
  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('in state %d offers the 审批 bar: %s', async (state, offered) => {
    net = scriptTransport({});
    renderPage(MyReceivedExchangeApplyDetailsPage, request('换晚班', state));
    await settle();
    expect(screen.getByText('我的调班申请')).toBeTruthy();
    expect(screen.getByText('2027-01-16')).toBeTruthy();
    expect(screen.queryByText('审批') !== null).toBe(offered);
  });

  it('sends 同意 with the id digit for digit, nothing more while it is on its way, and closes on success', async () => {
    net = scriptTransport({ [PROCESS]: saved });
    const release = holdReplies({ sendOnRelease: true });
    const { toasts, result } = renderPage(MyReceivedExchangeApplyDetailsPage, request('换晚班'));
    await settle();
    await press('审批');
    expect(screen.getByText('请选择同意或者拒绝')).toBeTruthy();
    await press('同意');
    await press('审批');
    await press('拒绝');
    expect(release.count).toBe(1);
    await release.releaseAll();
    await settle();
    expect(net.to(PROCESS).map((r) => r.query)).toEqual([
      [
        ['arStatus', '3'],
        ['id', '1590000000000500004'],
      ],
    ]);
    expect(toasts).toEqual(['正在提交，请稍后', '提交成功']);
    await expect(result).resolves.toBeUndefined();
  });

  it('a success arriving while the decision is asked again closes the page with that dialog; nothing more is sent', async () => {
    net = scriptTransport({ [PROCESS]: saved });
    const { toasts, result } = renderPage(MyReceivedExchangeApplyDetailsPage, request('换晚班'));
    await settle();
    const replies = holdReplies();
    await press('审批');
    await press('同意');
    await press('审批');
    expect(screen.getByText('请选择同意或者拒绝')).toBeTruthy();
    await act(async () => replies.release(0));
    await settle();
    expect(screen.queryByText('请选择同意或者拒绝', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('我收到的', { includeHiddenElements: true })).toBeNull();
    expect(Navigator.depth()).toBe(1);
    expect(net.to(PROCESS).map((r) => r.params.arStatus)).toEqual(['3']);
    expect(toasts).toEqual(['提交成功']);
    await expect(result).resolves.toBeUndefined();
  });

  it.each<[string, Answer, string]>([
    ['a time-out', { fail: 'timeout' }, '上传超时'],
    ['a connection failure', { fail: 'connection' }, '上传失败,请检查网络状态'],
    ['a status 500', { text: '', status: 500 }, '上传失败'],
    ['a refusal', { json: { code: 500, msg: '该申请已处理', success: false } }, '该申请已处理'],
    ['a refusal with a blank msg', { json: { code: 500, msg: '', success: false } }, '上传失败'],
    ['a reply without "success"', { json: {} }, '上传失败'],
  ])('after %s toasts it and stays, ready for another decision', async (_, answer, text) => {
    net = scriptTransport({ [PROCESS]: [answer, saved] });
    const { toasts, result } = renderPage(MyReceivedExchangeApplyDetailsPage, request('换晚班'));
    await settle();
    await press('审批');
    await press('拒绝');
    expect(toasts).toEqual([text]);
    expect(screen.getByText('审批')).toBeTruthy();
    await press('审批');
    await press('同意');
    expect(net.to(PROCESS).map((r) => r.params.arStatus)).toEqual(['2', '3']);
    expect(toasts).toEqual([text, '提交成功']);
    await expect(result).resolves.toBeUndefined();
  });
});


describe('ExchangeApplyAddPage', () => {
  const pick = pickDate;
  const submit = async () => press('立即提交');
  beforeEach(() => {
    net = scriptTransport({ [SAME_DAY]: sameDay, [SAVE]: saved });
  });

  it('runs the six checks in order, one toast per tap', async () => {
    const { toasts } = renderPage(ExchangeApplyAddPage);
    await settle();
    expect(screen.getByText('张三')).toBeTruthy();
    await submit();
    await pick('开始日期', 15);
    await submit();
    await chooseShift('班次', '早班');
    await submit();
    await pick('调班日期', 16);
    await submit();
    await chooseShift('调换班次', '夜班');
    // A shift without staff offers no colleagues.
    await pressLabel('调班人');
    expect(screen.queryByTestId('shift-menu')).toBeNull();
    await submit();
    await chooseShift('调换班次', '白班');
    await chooseShift('调班人', '赵六');
    reason('   ');
    await submit();
    expect(toasts).toEqual(['开始日期不能为空', '班次不能为空', '调班日期不能为空', '调换班次不能为空', '调换人不能为空', '调班理由不能为空']);
    expect(net.to(SAVE)).toHaveLength(0);
    expect(net.to(SAME_DAY).map((r) => r.query)).toEqual([
      [['psId', '1590000000000000001'], ['schedulingDate', '2027-01-15'], ['isContainPs', '1']],
      [['psId', '1590000000000000001'], ['schedulingDate', '2027-01-16'], ['isContainPs', '0']],
    ]);
  });

  it('empties the 班次 when its day changes, keeps it when the same day is picked again, and says when a day has no shifts', async () => {
    const { toasts } = renderPage(ExchangeApplyAddPage);
    await settle();
    const shown = () => within(screen.getByLabelText('班次'));
    await pick('开始日期', 15);
    await chooseShift('班次', '中班');
    await pick('开始日期', 16);
    expect(shown().getByText('     请选择', { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })).toBeTruthy();
    await chooseShift('班次', '夜班');
    await pick('开始日期', 16);
    expect(shown().getByText('夜班')).toBeTruthy();
    // The same day answered anew with one shift: the second position lies beyond it.
    net.set(SAME_DAY, sameDayOf(17));
    await pick('开始日期', 16);
    expect(shown().queryByText('夜班')).toBeNull();
    await chooseShift('班次', '全天班');
    net.set(SAME_DAY, sameDay);
    await pick('开始日期', 20);
    expect(toasts).toEqual(['当天无排班']);
    expect(screen.queryByText('全天班')).toBeNull();
    await pressLabel('班次');
    expect(screen.queryByTestId('shift-menu')).toBeNull();
  });

  it.each<[string, string, string, number, string | null, string | null]>([
    ['the third shift and a colleague, then two shifts', '晚班', '李四', 16, null, null],
    ['the first shift and its third colleague, then a first shift with two', '早班', '王五', 16, '白班', null],
    ['the first shift and its second colleague, then a first shift with two', '早班', '管理员', 16, '白班', '赵六'],
  ])('with %s for the same 调班日期, keeps what lies inside the new lists', async (_, shiftName, person, asDay, keptShift, keptPerson) => {
    renderPage(ExchangeApplyAddPage);
    await settle();
    await pick('调班日期', 15);
    await chooseShift('调换班次', shiftName);
    await chooseShift('调班人', person);
    net.set(SAME_DAY, sameDayOf(asDay));
    await pick('调班日期', 15);
    if (keptShift === null) {
      expect(screen.queryByLabelText('调班人')).toBeNull();
    } else {
      expect(screen.getByText(keptShift)).toBeTruthy();
      expect(screen.getByLabelText('调班人')).toBeTruthy();
    }
    if (keptPerson !== null) expect(screen.getByText(keptPerson)).toBeTruthy();
    else expect(screen.queryByText(person)).toBeNull();
  });

  it('clears the colleague on any pick of 调换班次, the same one included, and when its day has no shifts', async () => {
    const { toasts } = renderPage(ExchangeApplyAddPage);
    await settle();
    await pick('调班日期', 15);
    await chooseShift('调换班次', '早班');
    await chooseShift('调班人', '李四');
    await chooseShift('调换班次', '早班');
    expect(screen.queryByText('李四')).toBeNull();
    await chooseShift('调班人', '管理员');
    await pick('调班日期', 20);
    expect(toasts).toEqual(['当天无排班']);
    expect(screen.queryByLabelText('调班人')).toBeNull();
  });

  it('drops a shifts reply for a date that its field no longer shows', async () => {
    renderPage(ExchangeApplyAddPage);
    await settle();
    const held = holdReplies({ sendOnRelease: true });
    await pick('开始日期', 15);
    await pick('开始日期', 16);
    await held.releaseAll();
    await settle();
    await pressLabel('班次');
    const menu = within(screen.getByTestId('shift-menu'));
    expect(menu.getByText('白班')).toBeTruthy();
    expect(menu.queryByText('早班')).toBeNull();
  });

  it('sends the request in order with the ids as received, once while on its way', async () => {
    const { toasts, result } = renderPage(ExchangeApplyAddPage);
    await settle();
    await fill();
    const held = holdReplies({ sendOnRelease: true });
    await submit();
    expect(screen.getByText('确定提交么？')).toBeTruthy();
    await press('确定');
    await submit();
    await press('确定');
    expect(held.count).toBe(1);
    await held.releaseAll();
    await settle();
    const [req] = net.to(SAVE);
    expect(req.method).toBe('POST');
    expect(req.query).toEqual([
      ['arDate', '2027-01-15'],
      ['arObjectDate', '2027-01-15'],
      ['arObjectId', '1590000000000000005'],
      ['arObjectName', '王五'],
      ['arObjectTpsId', '1590000000202701150'],
      ['arReason', '  家中有事 '],
      ['arRequestTpsId', '1590000000202701151'],
      ['arRequesterId', '1590000000000000001'],
      ['arRequesterName', '张三'],
      ['createDept', '2001'],
      ['saId', '201'],
      ['saName', '澄岳花园服务区'],
      ['tcId', '101'],
      ['tcName', '澄岳花园'],
      ['tsId', '301'],
      ['tsName', '澄岳花园客服组'],
    ]);
    expect(toasts).toEqual(['正在提交，请稍后', '提交成功']);
    await expect(result).resolves.toBeUndefined();
  });

  it('checks again when confirmed, after a late shifts reply cleared a choice', async () => {
    const { toasts } = renderPage(ExchangeApplyAddPage);
    await settle();
    await fill();
    // The same day again, now with one shift: the chosen second one stays until the reply.
    net.set(SAME_DAY, sameDayOf(17));
    const held = holdReplies({ sendOnRelease: true });
    await pick('开始日期', 15);
    await submit();
    await held.releaseAll();
    await settle();
    await press('确定');
    expect(toasts).toEqual(['班次不能为空']);
    expect(net.to(SAVE)).toHaveLength(0);
  });

  it('takes a reason of 100 characters and refuses the 101st', async () => {
    renderPage(ExchangeApplyAddPage);
    await settle();
    const user = userEvent.setup();
    const field = screen.getByLabelText('请输入调班理由');
    await user.type(field, '调'.repeat(101));
    expect(screen.getByLabelText('请输入调班理由').props.value).toBe('调'.repeat(100));
    expect(screen.getByText('100/100')).toBeTruthy();
  });
});
