import { fireEvent, screen, within } from '@testing-library/react-native';
import { UserBean } from '../../../bean/UserBean';
import { resetUserModelForTest, UserModel } from '../../../model/UserModel';
import { setDateTimePickerForTest } from '../../../platform/datePicker';
import { useTestSettings } from '../../../test/demoSettings';
import { settle } from '../../../test/renderPage';
import { HttpController } from '../../../utils/HttpController';

export const USER_ID = 1590000000000000001n;

/** Signs in 张三 of community 101 for a page test (after the test settings). */
export function signInForTest(): void {
  resetUserModelForTest();
  const user = new UserBean();
  Object.assign(user, {
    id: USER_ID,
    auName: '张三',
    createDept: 2001,
    tcId: '101',
    tcName: '澄岳花园',
    saId: '201',
    saName: '澄岳花园服务区',
    tsId: '301',
    tsName: '澄岳花园客服组',
  });
  UserModel().setUser(user);
}

const transport = HttpController.transport;

/** Each test of a schedule page starts signed in, and ends with the real transport and date picker. */
export function setUpScheduleTests(): void {
  beforeEach(() => {
    useTestSettings();
    signInForTest();
  });
  afterEach(() => {
    HttpController.transport = transport;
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

export async function press(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** Opens a dropdown and picks the item with the label. */
export async function choose(dropdown: string, item: string): Promise<void> {
  await press(dropdown);
  fireEvent.press(within(screen.getByTestId('shift-menu')).getByText(item));
  await settle();
}

export async function tap(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Holds every request until `all` lets them go (install after scriptTransport). */
export function holdRequests() {
  const inner = HttpController.transport;
  const held: (() => void)[] = [];
  let sent = 0;
  HttpController.transport = (req, timeouts) =>
    new Promise((ok, fail) => {
      sent++;
      held.push(() => inner(req, timeouts).then(ok, fail));
    });
  return {
    count: () => sent,
    all: async () => {
      for (const go of held.splice(0)) go();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}
