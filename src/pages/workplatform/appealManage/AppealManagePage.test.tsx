import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator } from '@/platform/navigator';
import { setImageEncoderForTest } from '@/platform/imageEncoder';
import { setUrlOpenerForTest } from '@/platform/linking';
import { scriptPicker, setPickerForTest } from '@/platform/pickers';
import { PickedPicture } from '@/platform/pickers/types';
import { renderPage, settle } from '@/test/renderPage';
import { Answer, scriptTransport } from '@/test/scriptedTransport';
import { STAFF, startSignedIn } from '@/test/signIn';
import { AppealManageDetailsPage } from './AppealManageDetailsPage';
import { AppealManagePage } from './AppealManagePage';
import { AppealManageToHandlePage } from './AppealManageToHandlePage';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { appeal, finishListRendering, HANDLE_PATH, HISTORY_PATH, LIST_PATH, manageBean, reply } from './appeals.fixtures';

const openUrl = jest.fn(async (_url: string) => false);
beforeEach(() => {
  setImageEncoderForTest(async (uri) => `${uri}#jpeg`);
  setUrlOpenerForTest(openUrl);
});
afterEach(() => {
  setImageEncoderForTest(undefined);
  setUrlOpenerForTest(undefined);
});
// Pages open directly in tests, without their lazily loaded chunks.

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ ...STAFF, account: '13712340000' });
});
afterEach(async () => {
  await finishListRendering();
  net?.restore();
  setPickerForTest(undefined);
});

const A = appeal({ id: 1, pdName: '楼道漏水', eventImg: '/a.jpg##/b.jpg' });
const B = appeal({ id: 2, pdName: '夜间噪音' });
const C = appeal({ id: 3, pdName: '垃圾满溢' });

async function openList(answers: Answer[]) {
  net = scriptTransport({ [LIST_PATH]: answers, [HISTORY_PATH]: { json: reply([]) } });
  const page = renderPage(AppealManagePage);
  await settle();
  return page;
}

const shownNames = () => (screen.queryByTestId('no-data-page') ? 'NoDataPage' : screen.getAllByTestId('appeal-card-name').map((t) => t.props.children));

describe('the open-appeal list', () => {
  it('asks for the current community with the account and 3, by POST', async () => {
    await openList([{ json: reply([A]) }]);
    const [req] = net.to(LIST_PATH);
    expect(req.method).toBe('POST');
    expect(req.query).toEqual([
      ['tcId', '101'],
      ['account', '13712340000'],
      ['psAuthorityType', '3'],
    ]);
  });

  // The second reply arrives when the details page of the first appeal closes.
  it.each<[string, Answer, string[] | 'NoDataPage']>([
    ['an empty list after the last appeal was handled', { json: reply([]) }, 'NoDataPage'],
    ['a reply without data', { json: reply(undefined) }, ['楼道漏水', '夜间噪音']],
    ['a failed call', { fail: 'connection' }, ['楼道漏水', '夜间噪音']],
    ['an undecodable reply', { json: reply([{ tcId: '101' }]) }, ['楼道漏水', '夜间噪音']],
    ['a reply that is not JSON', { text: 'oops', contentType: 'text/html' }, ['楼道漏水', '夜间噪音']],
    ['a refusal with records (a failed load)', { json: reply([C], { success: false }) }, ['楼道漏水', '夜间噪音']],
  ])('after the details close, %s', async (_what, second, shown) => {
    await openList([{ json: reply([A, B]) }, second]);
    expect(shownNames()).toEqual(['楼道漏水', '夜间噪音']);
    fireEvent.press(screen.getByText('楼道漏水'));
    await settle();
    expect(screen.getByText('诉求详情')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST_PATH)).toHaveLength(2);
    expect(shownNames()).toEqual(shown);
  });

  it('shows NoDataPage for a first reply without appeals', async () => {
    await openList([{ json: reply([]) }]);
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it.each<[string, string | undefined, number]>([
    ['two addresses', '/a.jpg##/b.jpg', 2],
    ['one address', '/a.jpg', 1],
    ['an empty text', '', 0],
    ['no text', undefined, 0],
  ])('a card with %s shows its pictures, which do not react to taps', async (_what, eventImg, count) => {
    await openList([{ json: reply([appeal({ eventImg })]) }]);
    expect(screen.queryAllByTestId('picture-strip-item')).toHaveLength(count);
    if (count === 0) expect(screen.queryByTestId('picture-strip')).toBeNull();
    else {
      const push = jest.spyOn(Navigator, 'push');
      fireEvent.press(screen.getAllByTestId('picture-strip-item')[0]);
      await settle();
      expect(push.mock.calls.map((c) => c[0])).not.toContain(openPictureViewer());
      expect(screen.getByText('诉求详情')).toBeTruthy();
      push.mockRestore();
    }
  });

  it('opens the history from the title bar and does not reload when it closes', async () => {
    await openList([{ json: reply([A]) }]);
    fireEvent.press(screen.getByTestId('appeal-history-action'));
    await settle();
    expect(screen.getByText('历史诉求')).toBeTruthy();
    expect(net.to(HISTORY_PATH)).toHaveLength(1);
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST_PATH)).toHaveLength(1);
  });
});

describe('the details of an open appeal', () => {
  it.each<[string, number | undefined, boolean]>([
    ['8', 8, false],
    ['1', 1, true],
    ['absent', undefined, true],
  ])('"去处理" with pdType %s', async (_what, pdType, shown) => {
    net = scriptTransport({});
    renderPage(AppealManageDetailsPage, manageBean(appeal({ pdType })));
    await settle();
    expect(screen.queryByText('去处理') !== null).toBe(shown);
  });

  it('shows the appeal, opens each picture in the viewer and passes the same record to the form', async () => {
    net = scriptTransport({});
    const bean = manageBean(appeal({ eventImg: '/a.jpg##/b.jpg', pdPhone: undefined }));
    renderPage(AppealManageDetailsPage, bean);
    await settle();
    expect(screen.getByText('五楼漏水')).toBeTruthy();
    expect(screen.getByText('创建时间：2025-12-21 08:00:00')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    const pictures = screen.getAllByTestId('picture-strip-item');
    expect(pictures.map((t) => t.props.accessibilityLabel)).toEqual(['/a.jpg', '/b.jpg']);
    const push = jest.spyOn(Navigator, 'push').mockResolvedValueOnce(undefined);
    fireEvent.press(pictures[1]);
    expect(push).toHaveBeenCalledWith(openPictureViewer(), '/b.jpg');
    push.mockRestore();
    // No number: no call icon, and the row calls nothing.
    expect(within(screen.getByTestId('appeal-phone')).queryByTestId('icon-phone')).toBeNull();
    fireEvent.press(screen.getByTestId('appeal-phone'));
    await settle();
    expect(screen.queryByText('确定要拨打电话吗？')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('去处理'));
    await settle();
    expect(screen.getByText('诉求处理')).toBeTruthy();
    expect(net.requests).toHaveLength(0);
  });
});

describe('the handling form', () => {
  const BIG = manageBean('{"id":1590000000000000101,"tcId":102,"pdType":1}');

  async function openForm(answer: Answer = { json: reply(undefined, { msg: '处理成功' }) }) {
    net = scriptTransport({ [HANDLE_PATH]: answer });
    const page = renderPage(AppealManageToHandlePage, BIG);
    await settle();
    return page;
  }

  const pictures = (set: string, count: number): PickedPicture[] =>
    Array.from({ length: count }, (_, i) => ({ uri: `file:///${set}${i}.jpg`, name: `${set}${i}.jpg` }));

  /** Types the description and picks the two sets through the picker. */
  async function fill(describe: string, before: number, after: number) {
    fireEvent.changeText(screen.getByTestId('appeal-describe'), describe);
    const sets: [number, number, string][] = [
      [0, before, 'before'],
      [1, after, 'after'],
    ];
    for (const [tile, count, set] of sets) {
      if (count === 0) continue;
      scriptPicker([pictures(set, count)]);
      fireEvent.press(screen.getAllByTestId('picture-picker-add')[tile]);
      await settle();
    }
  }

  async function submit() {
    fireEvent.press(screen.getByText('提交'));
    await settle();
  }

  it.each<[string, string, number, number, string]>([
    ['spaces only with pictures in both sets', '   ', 1, 1, '请输入处理结果'],
    ['nothing at all', '', 0, 0, '请输入处理结果'],
    ['a description and before pictures only', '已修好', 2, 0, '请选择处理后图片'],
  ])('%s: toasts the first failing check, no confirmation', async (_what, describe, before, after, text) => {
    const page = await openForm();
    await fill(describe, before, after);
    await submit();
    expect(page.toasts).toEqual([text]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('checks the after set as it is now: removing its only picture stops the submit', async () => {
    const page = await openForm();
    await fill('已修好', 0, 1);
    fireEvent.press(screen.getByTestId('picture-picker-delete'));
    await submit();
    expect(page.toasts).toEqual(['已删除该图片', '请选择处理后图片']);
  });

  it.each<[string, number, number, string[]]>([
    ['one after picture', 0, 1, ['file']],
    ['before and after pictures', 2, 3, ['beforeFile', 'beforeFile', 'file', 'file', 'file']],
  ])("uploads %s with the parameters in order and the appeal's own community", async (_what, before, after, parts) => {
    await openForm();
    await fill(' 已更换灯管\n', before, after);
    await submit();
    expect(screen.getByText('确定提交么？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    const [req] = net.to(HANDLE_PATH);
    expect(req.method).toBe('POST');
    expect(req.query).toEqual([
      ['tcId', '102'],
      ['id', '1590000000000000101'],
      ['employeesDescribe', ' 已更换灯管\n'],
      ['pdType', '8'],
    ]);
    expect(req.form!.map((p) => p.name)).toEqual(parts);
    // Each picture is re-encoded before it goes, the sets in the picker's order.
    expect(req.form!.map((p) => p.kind === 'file' && 'uri' in p.source && p.source.uri)).toEqual(
      [...pictures('before', before), ...pictures('after', after)].map((p) => `${p.uri}#jpeg`),
    );
  });

  it('"取消" closes the confirmation and sends nothing', async () => {
    await openForm();
    await fill('已修好', 0, 1);
    await submit();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(net.requests).toHaveLength(0);
    expect(screen.getByTestId('appeal-describe').props.value).toBe('已修好');
  });

  it.each<[string, Answer, string[]]>([
    ['success false with a message', { json: reply(undefined, { success: false, msg: '该诉求已处理' }) }, ['该诉求已处理']],
    ['success false with a blank message', { json: reply(undefined, { success: false, msg: ' ' }) }, []],
    ['a time-out', { fail: 'timeout' }, ['上传超时']],
    ['no connection', { fail: 'connection' }, ['上传失败,请检查网络状态']],
    ['a server error', { json: reply(), status: 500 }, ['上传失败']],
    ['a reply without success', { json: { code: 200, msg: 'x' } }, ['上传失败']],
  ])('%s: closes the busy dialog once, toasts by the reply and keeps the input', async (_what, answer, toasts) => {
    const page = await openForm(answer);
    await fill('已修好', 1, 1);
    await submit();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(page.toasts).toEqual(toasts);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(Navigator.depth()).toBe(2);
    await submit();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    const sent = net.to(HANDLE_PATH);
    expect(sent).toHaveLength(2);
    expect(sent[1].query).toEqual(sent[0].query);
    expect(sent[1].form!.map((p) => p.name)).toEqual(['beforeFile', 'file']);
  });

  it('on success goes back to the list, which loads again and drops the handled appeal', async () => {
    net = scriptTransport({
      [LIST_PATH]: [{ json: reply([A]) }, { json: reply([]) }],
      [HANDLE_PATH]: { json: reply(undefined, { msg: '处理成功' }) },
    });
    const page = renderPage(AppealManagePage);
    await settle();
    fireEvent.press(screen.getByText('楼道漏水'));
    await settle();
    fireEvent.press(screen.getByText('去处理'));
    await settle();
    await fill('已修好', 0, 1);
    await submit();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(page.toasts).toEqual(['提交成功']);
    expect(Navigator.depth()).toBe(2);
    expect(net.to(HANDLE_PATH)[0].params.tcId).toBe('101');
    expect(net.to(LIST_PATH)).toHaveLength(2);
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });
});
