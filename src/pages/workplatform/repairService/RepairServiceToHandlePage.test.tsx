import { act, fireEvent, screen } from '@testing-library/react-native';
import { RepairDataBean } from '@/bean/workplatform_bean/RepairDataBean';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/platform/navigator';
import { scriptPicker, setPickerForTest } from '@/platform/pickers';
import { PickedPicture } from '@/platform/pickers/types';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { STAFF, startSignedIn } from '@/test/signIn';
import { parseObject, stringifyJson } from '@/utils/Json';
import { StringUtil } from '@/utils/StringUtil';
import { RepairServiceDetailsPage } from './RepairServiceDetailsPage';
import { order } from './orders.fixtures';
import { setImageEncoderForTest } from '@/platform/imageEncoder';

jest.mock('../../shared/openPictureViewer', () => ({ openPictureViewer: () => () => null }));
beforeEach(() => setImageEncoderForTest(async (uri) => `${uri}.reencoded`));
afterEach(() => setImageEncoderForTest(undefined));

const COMPLETE_PATH = 'pri/property/repair/complete';
let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn(STAFF);
});
afterEach(() => {
  net?.restore();
  setPickerForTest(undefined);
  jest.restoreAllMocks();
});

const picked = (set: string, count: number): PickedPicture[] =>
  Array.from({ length: count }, (_, i) => ({ uri: `file:///pick/${set}${i}.jpg`, name: `${set}${i}.jpg` }));

/** Opens the details of an order in progress, then its completion form. */
async function openForm(answer: Answer = { json: { code: 200, success: true, msg: '操作成功' } }) {
  net = scriptTransport({ [COMPLETE_PATH]: answer });
  const bean = RepairDataBean.fromJson(parseObject(stringifyJson(order({ id: 5003, tcId: 101, rsProcessingStateDict: '处理中' }))));
  const page = renderPage(RepairServiceDetailsPage, bean);
  await settle();
  fireEvent.press(screen.getByText('完成'));
  await settle();
  expect(screen.getByText('报修处理')).toBeTruthy();
  return page;
}

/** Types the result and picks into each set that gets pictures (the before set first). */
async function fill(result: string, before: number, after: number) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入处理结果'), result);
  for (const [set, count] of [[0, before], [1, after]] as const) {
    if (count === 0) continue;
    scriptPicker([picked(set === 0 ? 'b' : 'a', count)]);
    fireEvent.press(screen.getAllByTestId('picture-picker-add')[set]);
    await settle();
  }
}

const thumbnails = () => screen.queryAllByTestId('picture-picker-item').map((p) => p.props.accessibilityLabel);

async function submit(confirm = true) {
  fireEvent.press(screen.getByText('提交'));
  await settle();
  if (!confirm) return;
  expect(screen.getByText('确定提交么？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

describe('the completion form', () => {
  it.each([
    ['a blank result without pictures', '   ', 0, 0, '请输入处理结果'],
    ['a blank result with after pictures', '', 0, 1, '请输入处理结果'],
    ['before pictures only', '已修好', 2, 0, '请选择处理后图片'],
  ])('stops at %s with one toast', async (_, result, before, after, toast) => {
    const page = await openForm();
    await fill(result, before, after);
    await submit(false);
    expect(page.toasts).toEqual([toast]);
    expect(screen.queryByText('确定提交么？')).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('cancels the confirmation without sending', async () => {
    await openForm();
    await fill('已修好', 0, 1);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(net.requests).toHaveLength(0);
    expect(screen.getByText('报修处理')).toBeTruthy();
  });

  it('uploads the result as typed with the pictures, the time of the confirmation, then closes both pages with 1', async () => {
    UserModel().setTcId('102');
    const page = await openForm();
    await fill('  换了新的水龙头 ', 0, 2);
    const tap = new Date(2026, 11, 21, 9, 30, 15).getTime();
    jest.spyOn(Date, 'now').mockReturnValue(tap);
    await submit();
    const req = net.to(COMPLETE_PATH)[0];
    expect(req.method).toBe('POST');
    expect(req.query).toEqual([
      ['id', '5003'],
      ['tcId', '101'],
      ['account', '13712340001'],
      ['rsRepairTime', StringUtil.getDataTime(tap)],
      ['rsInstruction', '  换了新的水龙头 '],
    ]);
    expect(req.params.rsRepairTime).toBe('2026-12-21 09:30:15');
    expect(req.form?.map((p) => [p.name, p.kind === 'file' ? p.source : undefined])).toEqual([
      ['file', { uri: 'file:///pick/a0.jpg.reencoded' }],
      ['file', { uri: 'file:///pick/a1.jpg.reencoded' }],
    ]);
    expect(page.toasts).toEqual(['提交成功']);
    expect(await page.result).toBe(1);
    expect(Navigator.depth()).toBe(1);
  });

  it('sends the before pictures as "beforeFile" ahead of the after pictures', async () => {
    await openForm({ hang: true });
    await fill('已修好', 2, 1);
    await submit();
    expect(screen.getByText('提交中，请稍后。。。')).toBeTruthy();
    expect(net.to(COMPLETE_PATH)[0].form?.map((p) => p.name)).toEqual(['beforeFile', 'beforeFile', 'file']);
  });

  it.each([
    ['a time-out', { fail: 'timeout' as const }, ['上传超时']],
    ['a connection failure', { fail: 'connection' as const }, ['上传失败,请检查网络状态']],
    ['a server error', { json: {}, status: 500 }, ['上传失败']],
    ['a reply that cannot be read', { text: '<html>bad gateway</html>', contentType: 'text/html' }, ['上传失败']],
    ['a reply without success', { json: { code: 200, msg: '操作成功' } }, ['上传失败']],
    ['a refusal', { json: { code: 500, success: false, msg: '该报修单已完成' } }, ['该报修单已完成']],
    ['a refusal with a blank message', { json: { code: 500, success: false, msg: '' } }, []],
  ])('after %s closes the busy dialog once and keeps the form', async (_, answer, toasts) => {
    const page = await openForm(answer as Answer);
    await fill('已修好', 1, 1);
    const depth = Navigator.depth();
    await submit();
    expect(Navigator.depth()).toBe(depth);
    expect(screen.queryByText('提交中，请稍后。。。')).toBeNull();
    expect(page.toasts).toEqual(toasts);
    expect(screen.getByDisplayValue('已修好')).toBeTruthy();
    expect(thumbnails()).toEqual(['b0.jpg', 'a0.jpg']);
  });

  it('leaves by the back arrow without a result for the details', async () => {
    await openForm();
    act(() => {
      Navigator.handleBack();
    });
    await settle();
    expect(screen.getByText('报修详情')).toBeTruthy();
  });
});
