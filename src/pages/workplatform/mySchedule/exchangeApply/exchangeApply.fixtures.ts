import { fireEvent, screen } from '@testing-library/react-native';
import { Answer } from '@/test/scriptedTransport';
import { chooseShift } from '@/test/steps';
import { FormDay, pickDate, shift } from '../schedule.fixtures';

export const SAME_DAY = 'pri/property/adjustRequest/getScheduling';
export const SAVE = 'pri/property/adjustRequest/save';

/** The shifts of the days 2027-01-<d>, by day and flag. */
const DAYS: Record<string, unknown[] | undefined> = {
  '15/1': [shift(1590000000202701150n, '早班'), shift(1590000000202701151n, '中班'), shift(1590000000202701152n, '晚班')],
  '16/1': [shift(1590000000202701160n, '白班'), shift(1590000000202701161n, '夜班')],
  '17/1': [shift(1590000000202701170n, '全天班')],
  '20/1': [],
  '15/0': [
    shift(1590000000202701150n, '早班', [['1002', '李四'], ['1001', '管理员'], ['1590000000000000005', '王五']]),
    shift(1590000000202701151n, '中班', [['1003', '赵六']]),
    shift(1590000000202701152n, '晚班', [['1002', '李四']]),
  ],
  '16/0': [shift(1590000000202701160n, '白班', [['1002', '李四'], ['1003', '赵六']]), shift(1590000000202701161n, '夜班')],
  '17/0': [shift(1590000000202701171n, '全天班', [['1003', '赵六']])],
  '20/0': [],
};
/** The shifts of the day asked for, or those of day `as` for any day. */
export const sameDayOf =
  (as?: number): Answer =>
  (req) => {
    const key = `${as ?? Number(req.params.schedulingDate.slice(8))}/${req.params.isContainPs}`;
    return { json: DAYS[key] === undefined ? { code: 200, success: true } : { code: 200, data: DAYS[key], success: true } };
  };
export const sameDay = sameDayOf();

export const reason = (text: string) => fireEvent.changeText(screen.getByLabelText('请输入调班理由'), text);

/** Fills every field of the exchange form with shifts of 2027-01-15. */
export const fill = async () => {
  await pickDate('开始日期', 15);
  await chooseShift('班次', '中班');
  await pickDate('调班日期', 15);
  await chooseShift('调换班次', '早班');
  await chooseShift('调班人', '王五');
  reason('  家中有事 ');
};

/** The form's two days, as the date-change cases see them. */
export const EXCHANGE_DAYS: FormDay[] = [
  { field: '开始日期', dropdown: '班次', check: '班次不能为空', choices: [['班次', '全天班']], sent: { arDate: '2027-01-17', arRequestTpsId: '1590000000202701170', arObjectDate: '2027-01-15' } },
  {
    field: '调班日期',
    dropdown: '调换班次',
    check: '调换班次不能为空',
    dependents: ['调班人'],
    choices: [
      ['调换班次', '全天班'],
      ['调班人', '赵六'],
    ],
    sent: { arDate: '2027-01-15', arObjectDate: '2027-01-17', arObjectTpsId: '1590000000202701171', arObjectId: '1003', arObjectName: '赵六' },
  },
];
