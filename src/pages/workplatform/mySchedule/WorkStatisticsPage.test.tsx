import { act, screen } from '@testing-library/react-native';
import { setDateTimePickerForTest } from '@/platform/datePicker';
import { answerByHand } from '@/test/heldReplies';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn } from '@/test/signIn';
import { pressLabel } from '@/test/steps';
import { StringUtil } from '@/utils/StringUtil';
import { WorkStatisticsPage } from './WorkStatisticsPage';

const COUNT = 'pri/property/myScheduling/getMySchedulingCount';

let net: ReturnType<typeof scriptTransport> | undefined;

beforeEach(() => {
  startSignedIn({ tcId: '102', id: 1002n });
});

afterEach(() => {
  net?.restore();
  net = undefined;
  setDateTimePickerForTest(undefined);
  jest.restoreAllMocks();
});

const today = StringUtil.getData(Date.now());
const stats = (data: unknown, success = true, msg = ''): Answer => ({ json: { code: 200, data, msg, success } });
const FIGURES = {
  ModifyRequestCount: 4,
  sumTime: 37,
  adjustRequestCount: 2,
  list: [
    { id: '1', schedulingDate: '2026-12-01', pctName: '早班', pctTime: '08:00-16:00', pctDuration: 8 },
    { id: '2', schedulingDate: '2026-12-02' },
  ],
  countTime: 5,
  leaveRequestCount: 1,
};

/** The hours, then the duty days, leave and exchange requests. */
const figures = () =>
  ['statistics-hours', ...['值班天数', '请假申请', '调班申请'].map((l) => `statistics-count-${l}`)].map((id) => String(screen.getByTestId(id).props.children));

/** Answers the picker with the given days, one per tap. */
const pickDays = (...days: Date[]) => {
  const queue = [...days];
  setDateTimePickerForTest(async (options) => {
    expect(options).toEqual({ mode: 'date', initial: expect.any(Date) });
    expect(options.minimum).toBeUndefined();
    return queue.shift();
  });
};
/** Opens the date field labelled 开始日期 or 结束日期. */
const choose = (label: '开始日期' | '结束日期') => pressLabel(label);

describe('WorkStatisticsPage', () => {
  it('opens on today in both fields with unknown figures under the loading indicator until the reply, then shows the figures and rows', async () => {
    net = scriptTransport({ [COUNT]: { hang: true } });
    renderPage(WorkStatisticsPage);
    await settle();
    expect(net.to(COUNT)[0].query).toEqual([
      ['tcId', '102'],
      ['acId', '1002'],
      ['startDate', today],
      ['endDate', today],
    ]);
    expect(screen.getAllByText(today)).toHaveLength(2);
    expect(screen.getByText(/^数据更新于 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    expect(figures()).toEqual(['--', '--', '--', '--']);
    expect(screen.queryByTestId('no-data-page')).toBeNull();
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);

    net.set(COUNT, stats(FIGURES));
    pickDays(new Date(2026, 11, 1));
    await choose('开始日期');
    expect(net.to(COUNT)[1].params).toMatchObject({ startDate: '2026-12-01', endDate: today });
    expect(figures()).toEqual(['37', '5', '1', '2']);
    expect(screen.getByText('小时')).toBeTruthy();
    expect(screen.getAllByTestId('statistics-row')).toHaveLength(2);
    expect(screen.getByText('时长：8')).toBeTruthy();
    expect(screen.getByText('时长：')).toBeTruthy();
    expect(screen.getByText('08:00-16:00')).toBeTruthy();
    expect(screen.queryByTestId('no-data-page')).toBeNull();
  });

  it.each([
    // the reply to a new end date, its toasts, the figures, whether the list is empty, whether the dates moved
    ['without "data"', stats(undefined), [], ['--', '--', '--', '--'], true, true],
    ['with an empty list', stats({ ...FIGURES, list: [] }), [], ['37', '5', '1', '2'], true, true],
    ['refused with a message', stats(undefined, false, '无权查看'), ['无权查看'], ['37', '5', '1', '2'], false, false],
    ['refused with a blank message', stats(undefined, false, '  '), ['加载失败'], ['37', '5', '1', '2'], false, false],
    ['without "success"', { json: { code: 500 } }, ['加载失败'], ['37', '5', '1', '2'], false, false],
    ['that cannot be read', { json: { success: true, data: { sumTime: 7.5 } } }, ['加载失败'], ['37', '5', '1', '2'], false, false],
    ['that fails', { fail: 'timeout' }, ['连接超时'], ['37', '5', '1', '2'], false, false],
  ] as [string, Answer, string[], string[], boolean, boolean][])('after a reply %s', async (_n, answer, toasted, shown, noRows, moved) => {
    net = scriptTransport({ [COUNT]: [stats(FIGURES), answer] });
    const { toasts } = renderPage(WorkStatisticsPage);
    await settle();
    const opened = screen.getByText(/^数据更新于 /).props.children;
    const later = Date.now() + 65_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    pickDays(new Date(2026, 11, 24));
    await choose('结束日期');
    expect(toasts).toEqual(toasted);
    expect(figures()).toEqual(shown);
    expect(screen.queryByTestId('no-data-page') !== null).toBe(noRows);
    // The dates and the update line stand over the figures they answer: those of the reply applied.
    expect(opened).not.toBe(`数据更新于 ${StringUtil.getDataTime(later)}`);
    expect(screen.getByText(/^数据更新于 /).props.children).toBe(moved ? `数据更新于 ${StringUtil.getDataTime(later)}` : opened);
    expect(screen.queryByText('2026-12-24') !== null).toBe(moved);
    expect(screen.getAllByText(today)).toHaveLength(moved ? 1 : 2);
  });

  it('sends a start after the end unchanged, and a cancelled picker changes nothing', async () => {
    net = scriptTransport({ [COUNT]: stats(FIGURES) });
    renderPage(WorkStatisticsPage);
    await settle();
    pickDays(new Date(2026, 11, 20), new Date(2026, 11, 10));
    await choose('开始日期');
    await choose('结束日期');
    expect(net.to(COUNT).map((r) => [r.params.startDate, r.params.endDate]).slice(1)).toEqual([
      ['2026-12-20', today],
      ['2026-12-20', '2026-12-10'],
    ]);
    await choose('开始日期');
    expect(net.to(COUNT)).toHaveLength(3);
    expect(screen.getByText('2026-12-20')).toBeTruthy();
  });

  it('shows only the reply to the latest request after quick date changes', async () => {
    const hand = answerByHand({ settle: false });
    const answer = (n: number, data: unknown) => hand.requests[n].reply({ code: 200, data, success: true });
    try {
      renderPage(WorkStatisticsPage);
      await settle();
      pickDays(new Date(2026, 11, 1), new Date(2026, 11, 2));
      await choose('开始日期');
      await choose('开始日期');
      expect(hand.requests.map((r) => r.params.startDate)).toEqual([today, '2026-12-01', '2026-12-02']);
      await act(async () => answer(2, { sumTime: 16 }));
      await settle();
      await act(async () => answer(1, { sumTime: 99 }));
      await act(async () => answer(0, { sumTime: 1 }));
      await settle();
      expect(figures()[0]).toBe('16');
    } finally {
      hand.restore();
    }
  });
});
