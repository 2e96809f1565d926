import { getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { setDateTimePickerForTest } from '@/platform/datePicker';
import { holdReplies } from '@/test/heldReplies';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn, TestUser } from '@/test/signIn';
import { chooseShift, press, pressLabel } from '@/test/steps';
import { HttpController, setTransportForTest } from '@/utils/HttpController';

export const USER_ID = 1590000000000000001n;

/** 张三 of community 101, as the schedule pages' tests sign in. */
export const SCHEDULER: TestUser = {
  id: USER_ID,
  auName: '张三',
  createDept: 2001,
  tcId: '101',
  tcName: '澄岳花园',
  saId: '201',
  saName: '澄岳花园服务区',
  tsId: '301',
  tsName: '澄岳花园客服组',
};

const transport = HttpController.transport;

/** Each test of a schedule page starts signed in, and ends with the real transport and date picker. */
export function setUpScheduleTests(): void {
  beforeEach(() => {
    startSignedIn(SCHEDULER);
  });
  afterEach(() => {
    setTransportForTest(transport);
    setDateTimePickerForTest(undefined);
  });
}

/** A shift entry with an id beyond 2^53 and its staff ("pauList" left out when `staff` is undefined). */
export function shift(id: bigint, pctName: string, staff?: [string, string][]) {
  const e: Record<string, unknown> = { id, pctName, schedulingDate: '2027-01-15' };
  if (staff) e.pauList = staff.map(([sid, auName]) => ({ auName, id: sid }));
  return e;
}

/** The confirmed days of the next date pickers, in order. */
export function pickDays(...days: Date[]): void {
  const queue = [...days];
  setDateTimePickerForTest(async () => queue.shift());
}

export const day = (d: number) => new Date(2027, 0, d, 10, 0, 0);

/** Opens the date field labelled `field` and confirms the day `d` of January 2027. */
export async function pickDate(field: string, d: number): Promise<void> {
  pickDays(day(d));
  await pressLabel(field);
}

/** One day of a shift form, as the date-change cases see it. */
export type FormDay = {
  /** The date field of the day. */
  field: string;
  /** The shift dropdown of the day. */
  dropdown: string;
  /** The toast of a submit without that day's shift. */
  check: string;
  /** Rows that exist only while the day's shift is chosen. */
  dependents?: string[];
  /** The picks on the new day, 2027-01-17, in order: dropdown and item. */
  choices: [string, string][];
  /** What the request then sends of that day. */
  sent: Record<string, string>;
};

/** Replies for the shifts of a newly picked day that bring none. */
/** A new day's shifts reply that leaves the day without shifts, and what the load toasts for it. */
const NO_SHIFTS: [string, Answer, string[]][] = [
  ['fails', { fail: 'timeout' }, ['连接超时']],
  ['has no "data"', { json: { code: 200, success: true } }, []],
  ['cannot be read', { json: '{"code":200,"data":[{"id":"17","pctName":"全天班"}]}' }, ['加载失败']],
];

const HINT = '     请选择';
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The date changes of a filled shift form: the day's shift list and choice (and the rows that
 * depend on it) go at once, whatever becomes of the new day's reply, so the form never sends a
 * shift with a day it does not belong to.
 */
export function describeDateChange(o: {
  page: ComponentType;
  /** Fills every field with shifts of 2027-01-15 and 2027-01-16. */
  fill: () => Promise<void>;
  net: () => ReturnType<typeof scriptTransport>;
  sameDay: Answer;
  sameDayPath: string;
  savePath: string;
  days: FormDay[];
}): void {
  describe.each(o.days.map((d) => [d.field, d] as const))('a new %s', (_, d) => {
    const start = async () => {
      const view = renderPage(o.page);
      await settle();
      await o.fill();
      return view;
    };
    const onNewDay = (answer: Answer): Answer => (req) => (req.params.schedulingDate === '2027-01-17' ? answer : o.sameDay);
    const pickDay = (d2: number) => pickDate(d.field, d2);
    const emptied = () => {
      expect(within(screen.getByLabelText(d.dropdown)).getByText(HINT, exact)).toBeTruthy();
      for (const row of d.dependents ?? []) expect(screen.queryByLabelText(row)).toBeNull();
    };

    it.each(NO_SHIFTS)('whose shifts reply %s leaves its shift empty, and nothing is sent', async (_, answer, loadToasts) => {
      const { toasts } = await start();
      o.net().set(o.sameDayPath, onNewDay(answer));
      await pickDay(17);
      emptied();
      await press('立即提交');
      expect(toasts).toEqual([...loadToasts, d.check]);
      expect(o.net().to(o.savePath)).toHaveLength(0);
    });

    it("whose shifts reply comes late sends nothing meanwhile, then offers and sends that day's shifts", async () => {
      const { toasts } = await start();
      const held = holdReplies();
      await pickDay(17);
      emptied();
      await press('立即提交');
      expect(toasts).toEqual([d.check]);
      held.restore();
      held.release(0);
      await settle();
      for (const [dropdown, item] of d.choices) await chooseShift(dropdown, item);
      await press('立即提交');
      await press('确定');
      expect(o.net().to(o.savePath)[0].params).toMatchObject(d.sent);
      expect(toasts).toEqual([d.check, '提交成功']);
    });

    it('drops a late reply for an earlier day that comes after the new day failed', async () => {
      const { toasts } = await start();
      o.net().set(o.sameDayPath, onNewDay({ fail: 'connection' }));
      const held = holdReplies();
      await pickDay(16);
      await pickDay(17);
      held.restore();
      held.release(1);
      await settle();
      held.release(0);
      await settle();
      emptied();
      await press('立即提交');
      expect(toasts).toEqual(['加载失败,请检查网络状态', d.check]);
      expect(o.net().to(o.savePath)).toHaveLength(0);
    });
  });
}
