import { fireEvent, screen, within } from '@testing-library/react-native';
import { ReportDataBean } from '@/bean/workplatform_bean/ReportDataBean';
import { Navigator } from '@/platform/navigator';
import * as linking from '@/platform/linking';
import { renderPage, settle } from '@/test/renderPage';
import { scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn } from '@/test/signIn';
import { parseObject } from '@/utils/Json';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { ReportComplainDetailsPage } from './ReportComplainDetailsPage';
import { REPLY_PATH } from './complaints.fixtures';


let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ tcId: '101', account: '13712340001' });
});
afterEach(() => net?.restore());

const bean = (json: string) => ReportDataBean.fromJson(parseObject(json));
const BIG_ID = '{"id":1590000000000000201,"mcTypeDict":"噪音扰民","mcContent":"夜间装修","createTime":0}';

function open(json = BIG_ID) {
  const page = renderPage(ReportComplainDetailsPage, bean(json));
  let popped: unknown = 'open';
  void page.result.then((r) => (popped = r));
  return { ...page, popped: () => popped };
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('reply-input'), text);
  fireEvent.press(screen.getByTestId('reply-send'));
  await settle();
}

async function sendConfirmed(text: string) {
  await send(text);
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确定'));
  await settle();
}

describe('ReportComplainDetailsPage', () => {
  it.each([
    ['', undefined, '请填写回复'],
    ['   \n ', undefined, '请填写回复'],
    ['  ', '已回复', '请填写回复'],
    ['好的', ' ', '此信息已经回复过啦'],
    ['好的', '已处理', '此信息已经回复过啦'],
  ])('refuses the reply %j on a complaint answered %j with "%s"', async (text, answered, message) => {
    net = scriptTransport({ [REPLY_PATH]: { json: { success: true } } });
    const page = open(JSON.stringify({ id: 7, mcReply: answered ?? null }));
    await settle();
    await send(text);
    expect(page.toasts).toEqual([message]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('asks "是否确认回复？" on an unanswered complaint, and "取消" sends nothing', async () => {
    net = scriptTransport({ [REPLY_PATH]: { json: { success: true } } });
    const page = open(JSON.stringify({ id: 7, mcReply: '' }));
    await settle();
    expect(screen.queryByTestId('reply-block')).toBeNull();
    await send('好的');
    const dialog = within(screen.getByTestId('confirm-dialog'));
    expect(dialog.getByText('温馨提示')).toBeTruthy();
    expect(dialog.getByText('是否确认回复？')).toBeTruthy();
    fireEvent.press(dialog.getByText('取消'));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(net.requests).toHaveLength(0);
    expect(page.popped()).toBe('open');
  });

  it.each([
    ['its message', { code: 200, success: true, msg: '回复成功' }, '回复成功'],
    ['"提交成功" for a blank message', { code: 200, success: true, msg: '  ' }, '提交成功'],
    ['"提交成功" without a message', { code: 200, success: true }, '提交成功'],
  ])('sends the reply untrimmed with the exact id, toasts %s and returns 1', async (_name, reply, message) => {
    net = scriptTransport({ [REPLY_PATH]: { json: reply } });
    const page = open();
    await settle();
    await sendConfirmed('  已联系装修户 ');
    const [req] = net.to(REPLY_PATH);
    expect(req.method).toBe('POST');
    expect(req.query).toEqual([['id', '1590000000000000201'], ['mcReply', '  已联系装修户 ']]);
    expect(page.toasts).toEqual([message]);
    expect(page.popped()).toBe(1);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it.each<[string, object, string[]]>([
    ['a refusal with its message', { json: { success: false, msg: '该投诉已回复' } }, ['该投诉已回复']],
    ['a refusal with a blank message', { json: { success: false, msg: ' ' } }, []],
    // A reply that cannot be read says so, as the vehicle lock does.
    ['a reply without success', { json: { code: 200, msg: 'ok' } }, ['操作失败']],
    ['an unreadable reply', { text: '<html>' }, ['操作失败']],
    ['a time-out', { fail: 'timeout' }, ['回复超时']],
    ['a broken connection', { fail: 'connection' }, ['回复失败,请检查网络状态']],
    ['a server error', { json: { msg: 'err' }, status: 500 }, ['回复失败']],
  ])('after %s closes the busy dialog once and keeps the page with the typed reply', async (_name, answer, toasts) => {
    net = scriptTransport({ [REPLY_PATH]: answer as never });
    const page = open();
    await settle();
    const depth = Navigator.depth();
    await sendConfirmed('好的');
    expect(page.toasts).toEqual(toasts);
    expect(Navigator.depth()).toBe(depth);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(page.popped()).toBe('open');
    expect(screen.getByTestId('reply-input').props.value).toBe('好的');
  });

  it('shows the busy dialog while the reply is under way', async () => {
    net = scriptTransport({ [REPLY_PATH]: { hang: true } });
    open();
    await settle();
    await sendConfirmed('好的');
    expect(screen.getByText('提交中，请稍后。。。')).toBeTruthy();
  });

  it.each([
    ['{"mcContact":"陈女士","mcTel":"13800001111"}', '陈女士', 'tel:13800001111'],
    ['{"mcContact":null}', '未知', undefined],
    ['{"mcContact":"陈女士","mcTel":"  "}', '陈女士', undefined],
  ])('shows the contact of %s and calls its number after the confirmation, if it has one', async (json, shown, dialled) => {
    const openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
    openUrl.mockClear();
    open(json);
    await settle();
    const row = within(screen.getByTestId('contact-row'));
    expect(row.getByText(shown)).toBeTruthy();
    expect(row.queryByTestId('icon-phone') !== null).toBe(dialled !== undefined);
    fireEvent.press(screen.getByTestId('contact-row'));
    await settle();
    if (dialled === undefined) {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      expect(openUrl).not.toHaveBeenCalled();
      return;
    }
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('确定'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith(dialled);
  });

  it('shows the complaint, its report time, its pictures that open the viewer, and the reply once answered', async () => {
    const page = open('{"id":1,"mcTypeDict":"环境卫生","mcContent":"垃圾未清运","mcPicture":"/a.jpg##/b.jpg","createTime":1766300000000,"mcReply":"已清运","mcContact":""}');
    await settle();
    expect(screen.getByText('投诉详情')).toBeTruthy();
    expect(screen.getByText('环境卫生')).toBeTruthy();
    expect(screen.getByText('2025-12-21 14:53:20')).toBeTruthy();
    expect(within(screen.getByTestId('contact-row')).queryByText('未知')).toBeNull();
    expect(within(screen.getByTestId('reply-block')).getByText('回复结果')).toBeTruthy();
    expect(within(screen.getByTestId('reply-block')).getByText('已清运')).toBeTruthy();
    const pictures = screen.getAllByTestId('picture-strip-item');
    expect(pictures.map((t) => t.props.accessibilityLabel)).toEqual(['/a.jpg', '/b.jpg']);
    const push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    fireEvent.press(pictures[1]);
    expect(push).toHaveBeenCalledWith(openPictureViewer(), '/b.jpg');
    push.mockRestore();
    void page;
  });

  it.each([
    ['{"mcPicture":"http://x/one.jpg"}', 1],
    ['{"mcPicture":""}', 0],
    ['{}', 0],
  ])('%s shows %i pictures', async (json, count) => {
    open(json);
    await settle();
    expect(screen.queryAllByTestId('picture-strip-item')).toHaveLength(count);
    if (count === 0) expect(screen.queryByTestId('picture-strip')).toBeNull();
  });
});
