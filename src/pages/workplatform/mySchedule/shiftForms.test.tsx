import { screen } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { press } from '@/test/steps';
import * as exchange from './exchangeApply/exchangeApply.fixtures';
import { ExchangeApplyAddPage } from './exchangeApply/ExchangeApplyAddPage';
import * as modify from './modifyApply/modifyApply.fixtures';
import { ModifyApplyAddPage } from './modifyApply/ModifyApplyAddPage';
import { describeDateChange, FormDay, setUpScheduleTests } from './schedule.fixtures';

// The two shift forms, the exchange (调班) and the change (改班) of a shift, in the scenarios they share.

let net: ReturnType<typeof scriptTransport>;

setUpScheduleTests();

const saved = { json: { code: 200, msg: '', success: true } };

type ShiftForm = {
  page: ComponentType;
  testID: string;
  sameDayPath: string;
  savePath: string;
  sameDay: Answer;
  fill: () => Promise<void>;
  /** What the filled form shows. */
  filled: string[];
  reasonLabel: string;
  reason: string;
  days: FormDay[];
};

const FORMS: [string, ShiftForm][] = [
  [
    'ExchangeApplyAddPage',
    {
      page: ExchangeApplyAddPage,
      testID: 'exchange-apply-add-page',
      sameDayPath: exchange.SAME_DAY,
      savePath: exchange.SAVE,
      sameDay: exchange.sameDay,
      fill: exchange.fill,
      filled: ['2027-01-15', '中班', '早班', '王五'],
      reasonLabel: '请输入调班理由',
      reason: '  家中有事 ',
      days: exchange.EXCHANGE_DAYS,
    },
  ],
  [
    'ModifyApplyAddPage',
    {
      page: ModifyApplyAddPage,
      testID: 'modify-apply-add-page',
      sameDayPath: modify.SAME_DAY,
      savePath: modify.SAVE,
      sameDay: modify.sameDay,
      fill: modify.fill,
      filled: ['2027-01-15', '中班', '2027-01-16', '白班'],
      reasonLabel: '请输入改班理由',
      reason: '考试',
      days: modify.MODIFY_DAYS,
    },
  ],
];

describe.each(FORMS)('%s', (_, form) => {
  beforeEach(() => {
    net = scriptTransport({ [form.sameDayPath]: form.sameDay, [form.savePath]: saved });
  });

  it.each<[string, Answer, string]>([
    ['a time-out', { fail: 'timeout' }, '上传超时'],
    ['a connection failure', { fail: 'connection' }, '上传失败,请检查网络状态'],
    ['another failure', { text: '', status: 502 }, '上传失败'],
    ['a refusal', { json: { code: 500, msg: '调班信息不完整', success: false } }, '调班信息不完整'],
    ['a reply without "success"', { json: { code: 500, msg: null } }, '上传失败'],
  ])('after %s keeps the form filled for another try', async (_, answer, text) => {
    net.set(form.savePath, [answer, saved]);
    const { toasts, result } = renderPage(form.page);
    await settle();
    await form.fill();
    await press('立即提交');
    await press('确定');
    expect(toasts).toEqual([text]);
    expect(screen.getByTestId(form.testID)).toBeTruthy();
    for (const shown of form.filled) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(form.reasonLabel).props.value).toBe(form.reason);
    await press('立即提交');
    await press('确定');
    expect(net.to(form.savePath)).toHaveLength(2);
    expect(toasts).toEqual([text, '提交成功']);
    await expect(result).resolves.toBeUndefined();
  });

  describeDateChange({
    page: form.page,
    fill: form.fill,
    net: () => net,
    sameDay: form.sameDay,
    sameDayPath: form.sameDayPath,
    savePath: form.savePath,
    days: form.days,
  });
});
