import { fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { WorkStatisticsPage } from '../../pages/workplatform/mySchedule/WorkStatisticsPage';
import { LeaveApplyAddPage } from '../../pages/workplatform/mySchedule/leaveApply/LeaveApplyAddPage';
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
