import { act, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { MyModifyApplyRecords } from '@/bean/workplatform_bean/MyModifyApplyReturn';
import { Navigator } from '@/platform/navigator';
import { renderPage, settle } from '@/test/renderPage';
import { scriptTransport } from '@/test/scriptedTransport';
import { chooseShift, press, pressLabel } from '@/test/steps';
import { pickDate, setUpScheduleTests } from '../schedule.fixtures';
import { reason, SAME_DAY, sameDay, sameDayOf, SAVE } from './modifyApply.fixtures';
import { ModifyApplyAddPage } from './ModifyApplyAddPage';
import { ModifyApplyDetailsPage } from './ModifyApplyDetailsPage';
import { ModifyApplyPage } from './ModifyApplyPage';

const LIST = 'pri/property/modifyRequest/getMyModifyRequest';

let net: ReturnType<typeof scriptTransport>;

setUpScheduleTests();

const change = (mrReason: string, mrStatusName?: unknown) => ({ mrReason, mrStatusName, psName: '张三', mrDate: '2027-01-15', mrObjectDate: '2027-01-14', createTime: 0 });
const page = (records?: unknown[]) => ({ json: { code: 200, data: records === undefined ? undefined : { records }, success: true } });
const saved = { json: { code: 200, msg: '', success: true } };


describe('ModifyApplyPage', () => {
  it('shows the rows with the 改 mark, keeps them on replies without records, and reloads whenever the form closes', async () => {
    net = scriptTransport({ [LIST]: [page([change('早班改晚班', '待审批'), change('改中班')]), page(undefined), page([])] });
    renderPage(ModifyApplyPage);
    await settle();
    expect(net.to(LIST)[0].params).toEqual({ current: '1', size: '200', psId: '1590000000000000001' });
    expect(screen.getAllByText('改')).toHaveLength(2);
    expect(screen.getByText('待审批')).toBeTruthy();
    for (let i = 0; i < 2; i++) {
      await press('申请');
      act(() => Navigator.popOnTap());
      await settle();
    }
    expect(net.to(LIST)).toHaveLength(3);
    expect(screen.getByText('早班改晚班')).toBeTruthy();
    await press('早班改晚班');
    expect(screen.getByText('我的调班申请')).toBeTruthy();
    expect(screen.getByText('调换日期')).toBeTruthy();
    expect(screen.getByText('调换理由')).toBeTruthy();
    expect(screen.getByText('2027-01-14')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST)).toHaveLength(3);
  });

  it('shows the details heading and four rows of a request without a state', async () => {
    net = scriptTransport({});
    renderPage(ModifyApplyDetailsPage, MyModifyApplyRecords.fromJson(change('改中班') as never));
    await settle();
    expect(screen.getByText('改班申请')).toBeTruthy();
    for (const label of ['申请人', '开始日期', '调换日期', '调换理由']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('state-stamp')).toBeNull();
  });
});

describe('ModifyApplyAddPage', () => {
  const pick = pickDate;

  beforeEach(() => {
    net = scriptTransport({ [SAME_DAY]: sameDay, [SAVE]: saved });
  });

  it('runs the five checks in order, one toast per tap', async () => {
    const { toasts } = renderPage(ModifyApplyAddPage);
    await settle();
    await press('立即提交');
    await pick('开始日期', 20);
    await press('立即提交');
    await pick('开始日期', 15);
    await chooseShift('班次', '晚班');
    await press('立即提交');
    await pick('改班日期', 16);
    await press('立即提交');
    await chooseShift('改班班次', '白班');
    reason('  ');
    await press('立即提交');
    expect(toasts).toEqual(['开始日期不能为空', '当天无排班', '班次不能为空', '改班日期不能为空', '改班班次不能为空', '改班理由不能为空']);
    expect(net.to(SAME_DAY).map((r) => r.params.isContainPs)).toEqual(['1', '1', '0']);
  });

  it('empties the shift when its day changes; the same day picked again keeps the second of two, clears the third', async () => {
    const { toasts } = renderPage(ModifyApplyAddPage);
    await settle();
    const shown = () => within(screen.getByLabelText('班次'));
    await pick('开始日期', 15);
    await chooseShift('班次', '中班');
    await pick('开始日期', 16);
    expect(shown().getByText('     请选择', { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })).toBeTruthy();
    await pick('开始日期', 15);
    await chooseShift('班次', '中班');
    net.set(SAME_DAY, sameDayOf(16));
    await pick('开始日期', 15);
    expect(shown().getByText('夜班')).toBeTruthy();
    net.set(SAME_DAY, sameDay);
    await pick('开始日期', 15);
    await chooseShift('班次', '晚班');
    net.set(SAME_DAY, sameDayOf(16));
    await pick('开始日期', 15);
    expect(screen.queryByText('晚班')).toBeNull();
    expect(screen.queryByText('夜班')).toBeNull();
    await chooseShift('班次', '白班');
    net.set(SAME_DAY, sameDay);
    await pick('开始日期', 20);
    expect(toasts).toEqual(['当天无排班']);
    expect(screen.queryByText('白班')).toBeNull();
    await pressLabel('班次');
    expect(screen.queryByTestId('shift-menu')).toBeNull();
  });

  it('takes a change date before the start date and sends the request in order with the shift ids as received', async () => {
    const { toasts, result } = renderPage(ModifyApplyAddPage);
    await settle();
    await pick('开始日期', 16);
    await chooseShift('班次', '夜班');
    await pick('改班日期', 15);
    await chooseShift('改班班次', '早班');
    reason(' 考试 ');
    await press('立即提交');
    await press('确定');
    expect(net.to(SAVE)[0].query).toEqual([
      ['createDept', '2001'],
      ['mrDate', '2027-01-16'],
      ['mrNewTpsId', '1590000000202701150'],
      ['mrObjectDate', '2027-01-15'],
      ['mrOldTpsId', '1590000000202701161'],
      ['mrReason', ' 考试 '],
      ['psId', '1590000000000000001'],
      ['psName', '张三'],
      ['saId', '201'],
      ['saName', '澄岳花园服务区'],
      ['tcId', '101'],
      ['tcName', '澄岳花园'],
      ['tsId', '301'],
      ['tsName', '澄岳花园客服组'],
    ]);
    expect(toasts).toEqual(['提交成功']);
    await expect(result).resolves.toBeUndefined();
  });
});
