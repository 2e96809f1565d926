import { fireEvent, screen } from '@testing-library/react-native';
import { Answer } from '@/test/scriptedTransport';
import { chooseShift } from '@/test/steps';
import { FormDay, pickDate, shift } from '../schedule.fixtures';

export const SAME_DAY = 'pri/property/modifyRequest/getScheduling';
export const SAVE = 'pri/property/modifyRequest/save';

/** The shifts of the days 2027-01-<d>. */
const DAYS: Record<string, unknown[] | undefined> = {
  15: [shift(1590000000202701150n, '早班'), shift(1590000000202701151n, '中班'), shift(1590000000202701152n, '晚班')],
  16: [shift(1590000000202701160n, '白班'), shift(1590000000202701161n, '夜班')],
  17: [shift(1590000000202701170n, '全天班')],
  20: [],
};
/** The shifts of the day asked for, or those of day `as` for any day. */
export const sameDayOf =
  (as?: number): Answer =>
  (req) => {
    const data = DAYS[as ?? Number(req.params.schedulingDate.slice(8))];
    return { json: data === undefined ? { code: 200 } : { code: 200, data } };
  };
export const sameDay = sameDayOf();

export const reason = (text: string) => fireEvent.changeText(screen.getByLabelText('请输入改班理由'), text);

/** Fills every field of the change form with shifts of 2027-01-15 and 2027-01-16. */
export const fill = async () => {
  await pickDate('开始日期', 15);
  await chooseShift('班次', '中班');
  await pickDate('改班日期', 16);
  await chooseShift('改班班次', '白班');
  reason('考试');
};

/** The form's two days, as the date-change cases see them. */
export const MODIFY_DAYS: FormDay[] = [
  { field: '开始日期', dropdown: '班次', check: '班次不能为空', choices: [['班次', '全天班']], sent: { mrDate: '2027-01-17', mrOldTpsId: '1590000000202701170', mrNewTpsId: '1590000000202701160' } },
  { field: '改班日期', dropdown: '改班班次', check: '改班班次不能为空', choices: [['改班班次', '全天班']], sent: { mrObjectDate: '2027-01-17', mrNewTpsId: '1590000000202701170', mrOldTpsId: '1590000000202701151' } },
];
