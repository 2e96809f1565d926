import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setDateTimePickerForTest } from '@/platform/datePicker';
import { Navigator } from '@/platform/navigator';
import { holdReplies } from '@/test/heldReplies';
import { doubleTap, renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { press, pressLabel } from '@/test/steps';
import { pickDate, setUpScheduleTests } from '../schedule.fixtures';
import { LeaveApplyAddPage } from './LeaveApplyAddPage';
import { LeaveApplyDetailsPage } from './LeaveApplyDetailsPage';
import { LeaveApplyPage } from './LeaveApplyPage';
import { MyLeaveApplyRecords } from '@/bean/workplatform_bean/MyLeaveApplyReturn';

const LIST = 'pri/property/leaveRequest/getMyLeaveRequest';
const SAVE = 'pri/property/leaveRequest/save';

let net: ReturnType<typeof scriptTransport>;

setUpScheduleTests();

const leave = (lrReason: string, lrStatus?: number, extra: Record<string, unknown> = {}) => ({
  lrStartDate: '2027-01-15',
  lrEndDate: '2027-01-16',
  lrDays: 2,
  lrReason,
  lrStatus,
  lrStatusName: lrStatus === undefined ? undefined : `状态${lrStatus}`,
  lrPsName: '张三',
  createTime: 0,
  ...extra,
});
const saved = { json: { code: 200, msg: '', success: true } };
const BLUE = '#2196F3';

const colourOf = (testID: string, index = 0) => {
  const style = [screen.getAllByTestId(testID)[index].props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor ?? Object.assign({}, ...style).borderColor;
};

describe('LeaveApplyPage', () => {
  it('shows each state in its colour and a missing day count as "天" alone', async () => {
    net = scriptTransport({
      [LIST]: { json: { records: [leave('a', 1), leave('b', 2), leave('c', 3), leave('d', 4), leave('e', undefined, { lrDays: undefined })] } },
    });
    renderPage(LeaveApplyPage);
    await settle();
    expect(net.to(LIST)[0].query).toEqual([
      ['current', '1'],
      ['size', '200'],
      ['psId', '1590000000000000001'],
    ]);
    expect([0, 1, 2, 3, 4].map((i) => colourOf('leave-state-badge', i))).toEqual([BLUE, '#F44336', '#4CAF50', BLUE, BLUE]);
    expect(screen.getAllByText('请假时长：2天')).toHaveLength(4);
    expect(screen.getByText('请假时长：天')).toBeTruthy();
    expect(screen.getByText('状态2')).toBeTruthy();
  });

  it('reloads whenever the form closes, keeping its cards on an empty reply, and not after the details', async () => {
    net = scriptTransport({ [LIST]: [{ json: { records: [] } }, { json: { records: [leave('探亲', 3)] } }, { json: { records: [] } }] });
    renderPage(LeaveApplyPage);
    await settle();
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
    await press('申请');
    expect(screen.getByText('请假提交')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    expect(screen.getByText('请假理由：探亲')).toBeTruthy();
    await press('申请');
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST)).toHaveLength(3);
    expect(screen.getByText('请假理由：探亲')).toBeTruthy();
    await press('请假理由：探亲');
    expect(screen.getByText('请假详情')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST)).toHaveLength(3);
  });
});

describe('LeaveApplyPage rows', () => {
  it('open one details page for a double tap', async () => {
    net = scriptTransport({ [LIST]: { json: { records: [leave('探亲', 1)] } } });
    renderPage(LeaveApplyPage);
    await settle();
    expect(await doubleTap(screen.getByText('请假理由：探亲'))).toBe(1);
    expect(screen.getAllByText('请假详情')).toHaveLength(1);
  });
});

describe('LeaveApplyDetailsPage', () => {
  it.each([
    [2, '#F44336'],
    [3, '#4CAF50'],
    [1, BLUE],
    [undefined, BLUE],
  ])('stamps state %s in %s and shows the five rows', async (state, colour) => {
    net = scriptTransport({});
    renderPage(LeaveApplyDetailsPage, MyLeaveApplyRecords.fromJson(leave('探亲', state, { lrDays: undefined }) as never));
    await settle();
    expect(colourOf('state-stamp')).toBe(colour);
    for (const label of ['开始日期', '结束日期', '请假时长', '请假理由', '申请人']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('天')).toBeTruthy();
    expect(screen.getByText('我的请假申请')).toBeTruthy();
  });
});

describe('LeaveApplyAddPage', () => {
  const pick = pickDate;
  const reason = (text: string) => fireEvent.changeText(screen.getByLabelText('请输入请假理由'), text);
  const endShown = () => screen.getByLabelText('结束日期');

  beforeEach(() => {
    net = scriptTransport({ [SAVE]: saved });
  });

  it('asks for the start first, clears an end before a later start and takes the same day', async () => {
    const { toasts } = renderPage(LeaveApplyAddPage);
    await settle();
    await pressLabel('结束日期');
    expect(toasts).toEqual(['请先选择开始时间']);
    await pick('开始日期', 15);
    await pick('结束日期', 15);
    expect(screen.getAllByText('2027-01-15')).toHaveLength(2);
    await pick('结束日期', 17);
    await pick('开始日期', 18);
    expect(toasts).toEqual(['请先选择开始时间', '结束时间不能早于开始时间']);
    expect(screen.getByText('2027-01-18')).toBeTruthy();
    expect(screen.queryByText('2027-01-17')).toBeNull();
    expect(endShown()).toHaveTextContent(/请选择/);
    await pick('结束日期', 16);
    expect(toasts[2]).toBe('结束时间不能早于开始时间');
    expect(endShown()).toHaveTextContent(/请选择/);
  });

  it('runs the three checks in order and sends the request as typed, in order, once while on its way', async () => {
    const { toasts, result } = renderPage(LeaveApplyAddPage);
    await settle();
    await press('立即提交');
    await pick('开始日期', 15);
    await press('立即提交');
    await pick('结束日期', 16);
    reason('   ');
    await press('立即提交');
    expect(toasts).toEqual(['开始时间不能为空', '结束时间不能为空', '请假理由不能为空']);
    reason(' 回家 ');
    // 取消 and a tap beside the confirmation send nothing.
    await press('立即提交');
    await press('取消');
    await press('立即提交');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    const held = holdReplies({ sendOnRelease: true });
    await press('立即提交');
    await press('确定');
    await press('立即提交');
    await press('确定');
    expect(held.count).toBe(1);
    await held.releaseAll();
    await settle();
    expect(net.to(SAVE)[0].query).toEqual([
      ['createDept', '2001'],
      ['lrPsId', '1590000000000000001'],
      ['lrPsName', '张三'],
      ['tcId', '101'],
      ['tcName', '澄岳花园'],
      ['saId', '201'],
      ['saName', '澄岳花园服务区'],
      ['tsId', '301'],
      ['tsName', '澄岳花园客服组'],
      ['lrStartDate', '2027-01-15'],
      ['lrEndDate', '2027-01-16'],
      ['lrReason', ' 回家 '],
    ]);
    expect(toasts.slice(3)).toEqual(['正在提交，请稍后', '提交成功']);
    await expect(result).resolves.toBeUndefined();
  });

  it.each<[string, Answer, string]>([
    ['a time-out', { fail: 'timeout' }, '上传超时'],
    ['a connection failure', { fail: 'connection' }, '上传失败,请检查网络状态'],
    ['a refusal', { json: { code: 500, msg: '请假日期有误', success: false } }, '请假日期有误'],
    ['a refusal with a blank msg', { json: { code: 500, msg: ' ', success: false } }, '上传失败'],
    ['a reply without "success"', { json: { code: 500 } }, '上传失败'],
  ])('after %s keeps the form filled', async (_, answer, text) => {
    net.set(SAVE, answer);
    const { toasts } = renderPage(LeaveApplyAddPage);
    await settle();
    await pick('开始日期', 15);
    await pick('结束日期', 16);
    reason('回家');
    await press('立即提交');
    await press('确定');
    expect(toasts).toEqual([text]);
    expect(screen.getByText('2027-01-16')).toBeTruthy();
    expect(screen.getByLabelText('请输入请假理由').props.value).toBe('回家');
  });

  it('toasts a failure that arrives after the form was left, and the list still reloads', async () => {
    net = scriptTransport({ [LIST]: { json: { records: [] } }, [SAVE]: { fail: 'connection' } });
    const { toasts } = renderPage(LeaveApplyPage);
    await settle();
    await press('申请');
    await pick('开始日期', 15);
    await pick('结束日期', 16);
    reason('回家');
    const held = holdReplies({ sendOnRelease: true });
    await press('立即提交');
    await press('确定');
    act(() => Navigator.popOnTap());
    await settle();
    expect(screen.getByText('请假申请')).toBeTruthy();
    await held.releaseAll();
    await settle();
    // The list reloads once the save it waited for has ended; that reload is held too.
    await held.releaseAll();
    await settle();
    expect(toasts).toEqual(['上传失败,请检查网络状态']);
    expect(screen.getByText('请假申请')).toBeTruthy();
    expect(net.to(LIST)).toHaveLength(2);
  });

  describe('with the save held back', () => {
    const hidden = { includeHiddenElements: true };
    const formShown = () => screen.queryByText('请假提交', hidden) !== null;

    /** From the list: opens the form, fills it and confirms a save whose reply is held. */
    async function sendHeld() {
      net = scriptTransport({ [LIST]: { json: { records: [] } }, [SAVE]: saved });
      const page = renderPage(LeaveApplyPage);
      await settle();
      await press('申请');
      await pick('开始日期', 15);
      await pick('结束日期', 16);
      reason('回家');
      const replies = holdReplies();
      await press('立即提交');
      await press('确定');
      expect(net.to(SAVE)).toHaveLength(1);
      return { ...page, replies };
    }

    afterEach(() => setDateTimePickerForTest(undefined));

    it.each<[string, () => Promise<void>]>([
      [
        'the confirmation of a second 立即提交',
        async () => {
          await press('立即提交');
          expect(screen.getByText('确定提交么？')).toBeTruthy();
        },
      ],
      [
        'the date picker',
        async () => {
          setDateTimePickerForTest(() => Navigator.showDialog(() => <Text testID="picker-stand-in">picker</Text>).then(() => undefined));
          await pressLabel('开始日期');
          expect(screen.getByTestId('picker-stand-in')).toBeTruthy();
        },
      ],
    ])('a success arriving while %s is on top closes the form with it, and nothing more is sent', async (_, putOnTop) => {
      const { toasts, replies } = await sendHeld();
      await putOnTop();
      await act(async () => replies.release(0));
      await settle();
      expect(formShown()).toBe(false);
      expect(screen.queryByTestId('confirm-dialog', hidden)).toBeNull();
      expect(screen.queryByTestId('picker-stand-in', hidden)).toBeNull();
      expect(screen.getByText('请假申请')).toBeTruthy();
      expect(toasts).toEqual(['提交成功']);
      expect(net.to(SAVE)).toHaveLength(1);
      expect(net.to(LIST)).toHaveLength(2);
    });

    it('a second form filled and confirmed while the first save is on its way sends nothing and says so', async () => {
      const { toasts, replies } = await sendHeld();
      fireEvent.press(screen.getByTestId('top-app-bar-back'));
      await settle();
      await press('申请');
      await pick('开始日期', 15);
      await pick('结束日期', 16);
      reason('回家');
      await press('立即提交');
      await press('确定');
      expect(net.to(SAVE)).toHaveLength(1);
      expect(toasts).toEqual(['正在提交，请稍后']);
      // The second form stays, with what was typed.
      expect(formShown()).toBe(true);
      await act(async () => replies.release(0));
      await settle();
      expect(toasts).toEqual(['正在提交，请稍后', '提交成功']);
      expect(net.to(SAVE)).toHaveLength(1);
    });

    it('a success arriving after the form was left still says so, and the list reloads once it has come', async () => {
      const { toasts, replies } = await sendHeld();
      fireEvent.press(screen.getByTestId('top-app-bar-back'));
      await settle();
      expect(formShown()).toBe(false);
      expect(net.to(LIST)).toHaveLength(1);
      await act(async () => replies.release(0));
      await settle();
      expect(toasts).toEqual(['提交成功']);
      expect(net.to(LIST)).toHaveLength(2);
      expect(Navigator.depth()).toBe(2);
    });
  });

  it('a double tap on 立即提交 leaves the confirmation open; a double tap on its 确定 sends one save', async () => {
    const { toasts, result } = renderPage(LeaveApplyAddPage);
    await settle();
    await pick('开始日期', 15);
    await pick('结束日期', 16);
    reason('回家');
    // The second tap lands on the dimmed backdrop of the confirmation the first one opened.
    fireEvent.press(screen.getByText('立即提交'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByText('确定提交么？')).toBeTruthy();
    const confirm = screen.getByText('确定');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(net.to(SAVE)).toHaveLength(1);
    expect(toasts).toEqual(['提交成功']);
    await expect(result).resolves.toBeUndefined();
  });
});
