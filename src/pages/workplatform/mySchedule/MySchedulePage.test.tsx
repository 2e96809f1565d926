import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Navigator } from '@/platform/navigator';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn } from '@/test/signIn';
import { answerByHand } from '@/test/heldReplies';
import { StringUtil } from '@/utils/StringUtil';
import { MySchedulePage } from './MySchedulePage';

const LIST = 'pri/property/myScheduling/getMyScheduling';

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ tcId: '101', id: 1590000000000000001n });
});

afterEach(() => net?.restore());

/** Fake timers that fix the clock only, at `now`: the page's timers and the lists' batches run as they do for real. */
const fixedClock = (now: Date): Parameters<typeof jest.useFakeTimers>[0] => ({
  now,
  advanceTimers: true,
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
});

const now = new Date();
const at = (y: number, m: number, d: number) => new Date(y, m, d);
const ymd = (d: Date) => StringUtil.getData(d.getTime());
const today = at(now.getFullYear(), now.getMonth(), now.getDate());
/** A day counted from today. */
const day = (offset: number) => at(today.getFullYear(), today.getMonth(), today.getDate() + offset);
/** The Sunday on or before a day, and the Saturday on or after one. */
const sunday = (d: Date) => at(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay());
const saturday = (d: Date) => at(d.getFullYear(), d.getMonth(), d.getDate() + 6 - d.getDay());

/** A day of this month other than today, `n` days away. */
const near = (n: number) => (today.getDate() > 3 ? day(-n) : day(n));
const background = (d: Date) => StyleSheet.flatten(cell(d).props.style).backgroundColor;

const entry = (d: Date, pctName: string | null, pctTime?: string, remark?: string) => ({ schedulingDate: ymd(d), pctName, pctTime, remark, tcId: 101 });
const reply = (...data: unknown[]): Answer => ({ json: { code: 200, data, msg: '', success: true } });

const cell = (d: Date) => screen.getByTestId(`schedule-day-${ymd(d)}`);
const panel = () => within(screen.getByTestId('schedule-panel'));
const ranges = () => net.to(LIST).map((r) => [r.params.startDate, r.params.endDate]);

async function open() {
  const view = renderPage(MySchedulePage);
  await settle(6);
  return view;
}

describe('MySchedulePage loads', () => {
  it("asks for the whole weeks of this month and shows today's shift in its cell and in the panel", async () => {
    net = scriptTransport({ [LIST]: reply(entry(today, '早班', '08:00-16:00', '交接班')) });
    await open();
    const first = at(today.getFullYear(), today.getMonth(), 1);
    const last = at(today.getFullYear(), today.getMonth() + 1, 0);
    expect(net.to(LIST)).toHaveLength(1);
    expect(net.to(LIST)[0].query).toEqual([
      ['tcId', '101'],
      ['acId', '1590000000000000001'],
      ['startDate', ymd(sunday(first))],
      ['endDate', ymd(saturday(last))],
    ]);
    expect(within(cell(today)).getByText('早班')).toBeTruthy();
    expect(panel().getByText(StringUtil.getChineseData(today.getTime()))).toBeTruthy();
    expect(panel().getByText('早班')).toBeTruthy();
    expect(panel().getByText('08:00-16:00')).toBeTruthy();
    expect(panel().getByText('交接班')).toBeTruthy();
  });

  it('loads a month that begins on a Wednesday from the Sunday before its first day', async () => {
    net = scriptTransport({ [LIST]: reply() });
    await open();
    let month = at(today.getFullYear(), today.getMonth(), 1);
    let steps = 0;
    do {
      month = at(month.getFullYear(), month.getMonth() + 1, 1);
      steps++;
    } while (month.getDay() !== 3);
    for (let i = 0; i < steps; i++) {
      fireEvent.press(screen.getByTestId('schedule-next'));
      await settle();
    }
    expect(net.to(LIST)).toHaveLength(steps + 1);
    const end = at(month.getFullYear(), month.getMonth() + 1, 0);
    expect(ranges().at(-1)).toEqual([ymd(at(month.getFullYear(), month.getMonth(), -2)), ymd(saturday(end))]);
    expect(screen.getByText(`${month.getFullYear()}年${month.getMonth() + 1}月`)).toBeTruthy();
  });

  it('loads the shown week in the week view and the weeks of the month again in the month view', async () => {
    net = scriptTransport({ [LIST]: reply() });
    await open();
    const month = ranges()[0];
    fireEvent.press(screen.getByText('周'));
    await settle();
    expect(ranges()[1]).toEqual([ymd(sunday(today)), ymd(saturday(today))]);
    expect(screen.getAllByTestId(/^schedule-day-/)).toHaveLength(7);
    fireEvent.press(screen.getByTestId('schedule-next'));
    await settle();
    expect(ranges()[2]).toEqual([ymd(sunday(day(7))), ymd(saturday(day(7)))]);
    fireEvent.press(screen.getByTestId('schedule-prev'));
    await settle();
    fireEvent.press(screen.getByText('月'));
    await settle();
    expect(ranges().slice(3)).toEqual([[ymd(sunday(today)), ymd(saturday(today))], month]);
  });

  it('moves to a tapped day of the next month and loads that month', async () => {
    // Today is fixed: 2026-04-30 is a Thursday, so the month's last week shows 1 and 2 May.
    jest.useFakeTimers(fixedClock(new Date(2026, 3, 15, 10)));
    try {
      net = scriptTransport({ [LIST]: reply() });
      await open();
      expect(ranges()).toEqual([['2026-03-29', '2026-05-02']]);
      const lastShown = at(2026, 4, 2);
      fireEvent.press(cell(lastShown));
      await settle();
      expect(ranges()).toEqual([
        ['2026-03-29', '2026-05-02'],
        ['2026-04-26', '2026-06-06'],
      ]);
      expect(panel().getByText(StringUtil.getChineseData(lastShown.getTime()))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('MySchedulePage day texts', () => {
  it('shows "上班" for an entry without a shift name, the later of two entries of a day, and skips unreadable days', async () => {
    net = scriptTransport({
      [LIST]: reply(
        entry(today, null, '', ''),
        entry(near(1), '早班', '08:00-16:00'),
        entry(near(1), '夜班', '00:00-08:00', '顶班'),
        { schedulingDate: '2026-02-30', pctName: '坏班' },
        { pctName: '无日期' },
        entry(near(2), ''),
      ),
    });
    await open();
    expect(within(cell(today)).getByText('上班')).toBeTruthy();
    expect(background(today)).toBe('#2196F3');
    expect(background(near(1))).toBe('#E3F2FD');
    expect(panel().getByText('上班')).toBeTruthy();
    expect(panel().queryByText('暂无排班')).toBeNull();
    expect(within(cell(near(1))).getByText('夜班')).toBeTruthy();
    expect(within(cell(near(2))).getByText('上班')).toBeTruthy();
    expect(screen.queryByText('坏班')).toBeNull();
    expect(screen.queryByText('无日期')).toBeNull();

    fireEvent.press(cell(near(1)));
    await settle();
    expect(panel().getByText('夜班')).toBeTruthy();
    expect(panel().getByText('00:00-08:00')).toBeTruthy();
    expect(panel().getByText('顶班')).toBeTruthy();
    expect(panel().getByText(StringUtil.getChineseData(near(1).getTime()))).toBeTruthy();
  });

  it.each<[string, Answer, string, string]>([
    // the reply to the month's load, what the panel says of today, what an empty day's cell shows
    ['a failed load leaves the days unknown, not free', { fail: 'timeout' }, '--', '--'],
    ['a reply without shifts makes them free', reply(), '暂无排班', ''],
  ])('%s', async (_, answer, panelTime, cellText) => {
    net = scriptTransport({ [LIST]: answer });
    await open();
    expect(panel().getByText(panelTime)).toBeTruthy();
    expect(within(cell(near(1))).queryAllByText('--')).toHaveLength(cellText === '--' ? 1 : 0);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('dims the calendar under the loading indicator while its days are on their way', async () => {
    net = scriptTransport({ [LIST]: { hang: true } });
    await open();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(panel().getByText('--')).toBeTruthy();
  });

  it('gives a day without texts "暂无排班" and an empty name and remark, on a blue cell with an empty first text', async () => {
    net = scriptTransport({ [LIST]: reply(entry(today, '早班', '08:00-16:00', '交接班')) });
    await open();
    const empty = near(1);
    fireEvent.press(cell(empty));
    await settle();
    expect(panel().getByText('暂无排班')).toBeTruthy();
    expect(panel().queryByText('早班')).toBeNull();
    expect(panel().queryByText('交接班')).toBeNull();
    expect(cell(empty).props.accessibilityState).toMatchObject({ selected: true });
    expect(within(cell(empty)).getByText(String(empty.getDate()))).toBeTruthy();
    expect(background(empty)).toBe('#2196F3');
    expect(background(today)).toBe('#E3F2FD');
    expect(background(near(2))).toBeUndefined();
    expect(within(cell(today)).getByText('早班')).toBeTruthy();
  });

  it.each([
    ['absent', { json: { code: 200, msg: '', success: true } }],
    ['null', { json: { code: 200, data: null, success: true } }],
    ['empty', reply()],
    ['not JSON', { text: '<html>', contentType: 'text/html' }],
    ['of a wrong type', { json: { data: [{ schedulingDate: 20261201 }] } }],
    ['a failed call', { fail: 'connection' }],
  ] as [string, Answer][])('keeps the cells and the panel when "data" is %s', async (_n, answer) => {
    net = scriptTransport({ [LIST]: [reply(entry(today, '早班', '08:00-16:00')), answer, answer] });
    await open();
    fireEvent.press(screen.getByTestId('schedule-next'));
    await settle();
    fireEvent.press(screen.getByTestId('schedule-prev'));
    await settle();
    expect(net.to(LIST)).toHaveLength(3);
    expect(within(cell(today)).getByText('早班')).toBeTruthy();
    expect(panel().getByText('08:00-16:00')).toBeTruthy();
  });

  it('refreshes the panel of the selected day when a later load brings its texts', async () => {
    net = scriptTransport({ [LIST]: [reply(), reply(entry(today, '中班', '16:00-24:00'))] });
    await open();
    expect(panel().getByText('暂无排班')).toBeTruthy();
    fireEvent.press(screen.getByText('周'));
    await settle();
    expect(panel().getByText('中班')).toBeTruthy();
    expect(panel().getByText('16:00-24:00')).toBeTruthy();
  });
});

describe('MySchedulePage overlapping loads', () => {
  /** Holds every request until the test answers it. */
  function heldTransport() {
    const net = answerByHand({ settle: false });
    return {
      get held() {
        return net.requests.map((r) => ({ range: [r.params.startDate, r.params.endDate], answer: (data: unknown[]) => r.reply({ code: 200, data, success: true }) }));
      },
      restore: net.restore,
    };
  }

  it('drops a reply for days no longer in view, and asks for them again when they come back', async () => {
    const t = heldTransport();
    try {
      await open();
      fireEvent.press(screen.getByText('周'));
      await settle();
      expect(t.held).toHaveLength(2);
      await act(async () => t.held[1].answer([entry(today, '中班', '16:00-24:00')]));
      await settle();
      await act(async () => t.held[0].answer([entry(today, '早班', '08:00-16:00'), entry(near(1), '夜班')]));
      await settle();
      expect(within(cell(today)).getByText('中班')).toBeTruthy();
      expect(panel().getByText('16:00-24:00')).toBeTruthy();
      fireEvent.press(screen.getByText('月'));
      await settle();
      expect(screen.queryByText('夜班')).toBeNull();
      expect(t.held).toHaveLength(3);
      await act(async () => t.held[2].answer([entry(near(1), '夜班')]));
      await settle();
      expect(within(cell(near(1))).getByText('夜班')).toBeTruthy();
      // The days the reply does not hold keep their texts.
      expect(within(cell(today)).getByText('中班')).toBeTruthy();
    } finally {
      t.restore();
    }
  });

  it('ignores a reply that arrives after the page closed', async () => {
    const t = heldTransport();
    try {
      await open();
      act(() => Navigator.popOnTap());
      await settle();
      await act(async () => t.held[0].answer([entry(today, '早班')]));
      await settle();
      expect(screen.queryByText('早班')).toBeNull();
    } finally {
      t.restore();
    }
  });
});

describe('MySchedulePage requests', () => {
  it('opens the work statistics from its row', async () => {
    net = scriptTransport({ [LIST]: reply(), 'pri/property/myScheduling/getMySchedulingCount': { hang: true } });
    await open();
    expect(screen.getByText('申请预定')).toBeTruthy();
    for (const label of ['调班申请', '请假申请', '  改班申请', '  工作统计']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-work-statistics'));
    await settle(6);
    expect(screen.getByTestId('work-statistics-page')).toBeTruthy();
  });
});
