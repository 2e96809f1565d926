import { fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { WorkStatisticsPage } from '../../pages/workplatform/mySchedule/WorkStatisticsPage';
import { LeaveApplyAddPage } from '../../pages/workplatform/mySchedule/leaveApply/LeaveApplyAddPage';
import { NoticeManageAddPage } from '../../pages/workplatform/noticeManage/NoticeManageAddPage';
import { setUpScheduleTests } from '../../pages/workplatform/mySchedule/schedule.fixtures';
import { fakeDatePickerModule, turnWheels, wheels } from '../../test/nativeDatePicker';
import { renderPage, settle } from '../../test/renderPage';
import { scriptTransport } from '../../test/scriptedTransport';
import { StringUtil } from '../../utils/StringUtil';

// react-native-date-picker's own JavaScript over a native side that behaves as the phone's.
NativeModules.RNDatePicker = fakeDatePickerModule;

setUpScheduleTests();
let net: ReturnType<typeof scriptTransport>;
beforeEach(() => {
  net = scriptTransport({});
});
afterEach(() => net.restore());

const DAY = 24 * 3600 * 1000;
const day = (offset: number) => StringUtil.getData(Date.now() + offset * DAY);

/** Taps a date field and waits for the picker's code and its wheels. */
async function openPicker(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle(4);
}

async function confirm() {
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

describe('the phone\'s date wheels', () => {
  it('open in Chinese, in the light theme whatever the phone\'s, for days only', async () => {
    renderPage(LeaveApplyAddPage);
    await settle();
    await openPicker('开始日期');
    expect(wheels().props).toMatchObject({ locale: 'zh-Hans', mode: 'date', theme: 'light', textColor: '#000000' });
  });

  it('a request form offers no day before today, and confirms a day as yyyy-MM-dd', async () => {
    renderPage(LeaveApplyAddPage);
    await settle();
    await openPicker('开始日期');
    const opened = Date.parse(wheels().props.minimumDate);
    expect(Math.abs(opened - Date.now())).toBeLessThan(5000);
    turnWheels(new Date(Date.now() - 3 * DAY));
    await confirm();
    expect(screen.getByLabelText('开始日期')).toHaveTextContent(new RegExp(`^开始日期${day(0)}`));
    await openPicker('结束日期');
    turnWheels(new Date(Date.now() + 2 * DAY));
    await confirm();
    expect(screen.getByLabelText('结束日期')).toHaveTextContent(new RegExp(`^结束日期${day(2)}`));
  });

  it('the work statistics offer every day, past ones too', async () => {
    // The dates stand once their figures are in.
    net.set('pri/property/myScheduling/getMySchedulingCount', { json: { code: 200, success: true, data: {} } });
    renderPage(WorkStatisticsPage);
    await settle();
    await openPicker('开始日期');
    expect(wheels().props.minimumDate).toBeUndefined();
    turnWheels(new Date(Date.now() - 40 * DAY));
    await confirm();
    expect(screen.getAllByText(day(-40))).toHaveLength(1);
    expect(net.to('pri/property/myScheduling/getMySchedulingCount').at(-1)?.params.startDate).toBe(day(-40));
  });
});

describe("the phone's wheels of a notice's times", () => {
  // The picker opens at now, 10.25 s past the minute; only the clock is held, the timers run.
  const OPENED = new Date(2026, 11, 21, 9, 0, 10, 250);
  beforeEach(() => {
    jest.useFakeTimers({
      now: OPENED,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['confirmed as they opened', undefined, '2026-12-21 09:00:00'],
    ['turned to 10:30', new Date(2026, 11, 21, 10, 30), '2026-12-21 10:30:00'],
    ['turned to the next day at 18:05', new Date(2026, 11, 22, 18, 5), '2026-12-22 18:05:00'],
  ])('%s give the minute picked, at 00 seconds', async (_, to, shown) => {
    renderPage(NoticeManageAddPage);
    await settle();
    await openPicker('开始时间');
    expect(wheels().props.mode).toBe('datetime');
    expect(Date.parse(wheels().props.date)).toBe(OPENED.getTime());
    if (to) turnWheels(to);
    await confirm();
    expect(screen.getByLabelText('开始时间')).toHaveTextContent(shown);
  });
});
