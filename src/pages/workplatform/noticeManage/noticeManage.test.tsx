import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDateTimePickerForTest } from '@/platform/datePicker';
import { Navigator } from '@/platform/navigator';
import { setDocumentPickerForTest } from '@/platform/pickers/document';
import { renderPage, settle } from '@/test/renderPage';
import { scriptTransport } from '@/test/scriptedTransport';
import { startSignedIn } from '@/test/signIn';
import { press } from '@/test/steps';
import { NoticeManageAddPage } from './NoticeManageAddPage';
import { NoticeManagePage } from './NoticeManagePage';
import { renderSize } from './renderSize';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

const LIST = 'pri/property/announcementManagement/list';
const SAVE = 'pri/property/announcementManagement/save';

let net: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  startSignedIn({ tcId: '101', createDept: 7 });
});

afterEach(() => {
  net?.restore();
  setDocumentPickerForTest(undefined);
  setDateTimePickerForTest(undefined);
});

describe('renderSize', () => {
  it.each([
    [0, '0M'],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [5000 * 1024 ** 3, '5000.00G'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

const notice = (title: string) => ({ gcaTitle: title, gcaContent: '内容', updateTime: 0 });

describe('NoticeManagePage', () => {
  it('asks with the community, shows the notices, and reloads whenever the form closes', async () => {
    net = scriptTransport({
      [LIST]: [{ json: { success: true, data: [notice('停水通知')] } }, { json: { code: 200 } }, { json: { data: [] } }],
    });
    renderPage(NoticeManagePage);
    await settle();
    expect(net.to(LIST)[0].params).toEqual({ tcId: '101' });
    expect(screen.getByText('停水通知')).toBeTruthy();
    expect(screen.getByText('1970-01-01 08:00:00')).toBeTruthy();

    // Left with the back arrow: the list reloads; a reply without data keeps the rows.
    fireEvent.press(screen.getByText('添加公告'));
    await settle();
    expect(screen.getByText('标题：')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST)).toHaveLength(2);
    expect(screen.getByText('停水通知')).toBeTruthy();

    // A reply with an empty list empties it.
    fireEvent.press(screen.getByText('添加公告'));
    await settle();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST)).toHaveLength(3);
    expect(screen.queryByText('停水通知')).toBeNull();
    expect(screen.getByTestId('no-data-page')).toBeTruthy();
  });

  it('does not reload after the details page', async () => {
    net = scriptTransport({ [LIST]: { json: { data: [{ ...notice('通知'), gcaTypeDict: '维修通知' }] } } });
    renderPage(NoticeManagePage);
    await settle();
    fireEvent.press(screen.getByText('通知'));
    await settle();
    expect(screen.getByText('公告详情')).toBeTruthy();
    expect(screen.getByText('  维修通知  ')).toBeTruthy();
    act(() => Navigator.popOnTap());
    await settle();
    expect(net.to(LIST)).toHaveLength(1);
  });
});

describe('NoticeManageAddPage', () => {
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const submit = () => press('提交');
  const confirm = () => press('确定');
  let now = new Date(2026, 11, 21, 9, 0, 0);
  const pickAt = (...dates: Date[]) => {
    const queue = [...dates];
    setDateTimePickerForTest(async () => queue.shift());
  };
  /** Types the title and the content, and picks the period from `now` to `now`. */
  const fillNotice = async (title: string, content: string) => {
    type('标题', title);
    fireEvent.changeText(screen.getByPlaceholderText('请输入公告内容'), content);
    pickAt(now, now);
    fireEvent.press(screen.getByLabelText('开始时间'));
    await settle();
    fireEvent.press(screen.getByLabelText('结束时间'));
    await settle();
  };

  beforeEach(() => {
    now = new Date(2026, 11, 21, 9, 0, 0);
    net = scriptTransport({ [SAVE]: { json: { code: 200, success: true, msg: '' } } });
  });

  it('runs its checks in order', async () => {
    const { toasts } = renderPage(NoticeManageAddPage);
    await settle();
    await submit();
    type('标题', '   ');
    await submit();
    type('标题', ' 停水 ');
    await submit();
    fireEvent.changeText(screen.getByPlaceholderText('请输入公告内容'), '明天停水');
    await submit();
    pickAt(now);
    fireEvent.press(screen.getByLabelText('开始时间'));
    await settle();
    await submit();
    expect(toasts).toEqual(['标题不能为空', '标题不能为空', '内容不能为空', '开始时间不能为空', '结束时间不能为空']);
    expect(net.requests).toHaveLength(0);
  });

  it('asks for the start first, and empties an end before the start', async () => {
    const { toasts } = renderPage(NoticeManageAddPage);
    await settle();
    fireEvent.press(screen.getByLabelText('结束时间'));
    await settle();
    expect(toasts).toEqual(['请先选择开始时间']);
    pickAt(now, new Date(2026, 11, 21, 10, 0, 0), new Date(2026, 11, 21, 11, 0, 0));
    fireEvent.press(screen.getByLabelText('开始时间'));
    await settle();
    fireEvent.press(screen.getByLabelText('结束时间'));
    await settle();
    expect(screen.getByText('2026-12-21 10:00:00')).toBeTruthy();
    // A new start after the end empties the end and keeps the new start.
    fireEvent.press(screen.getByLabelText('开始时间'));
    await settle();
    expect(toasts[1]).toBe('结束时间不能早于开始时间');
    expect(screen.getByText('2026-12-21 11:00:00')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
  });

  it('sends the form without an attachment: type and push as chosen, no file name, no part', async () => {
    const { toasts, result } = renderPage(NoticeManageAddPage);
    await settle();
    await fillNotice(' 停水 ', '明天停水');
    fireEvent.press(screen.getByTestId('notice-type'));
    await settle();
    fireEvent.press(screen.getByText('其他'));
    fireEvent.press(screen.getByLabelText('是否推送'));
    await submit();
    expect(screen.getByText('确定提交么？')).toBeTruthy();
    await confirm();
    const [req] = net.to(SAVE);
    expect(req.method).toBe('POST');
    expect(req.query).toEqual([
      ['tcId', '101'],
      ['gcaTitle', ' 停水 '],
      ['gcaContent', '明天停水'],
      ['gcaType', '8'],
      ['createDept', '7'],
      ['gcaTime', '2026-12-21 09:00:00 ~ 2026-12-21 09:00:00'],
      ['gcaPush', '0'],
    ]);
    expect(req.form).toBeUndefined();
    expect(toasts).toEqual(['提交成功']);
    await expect(result).resolves.toBeUndefined();
  });

  it('with an attachment needs a file name instead of the period, and a cancelled pick keeps the first file', async () => {
    // A phone's picker hands over a cache copy under a generated name, and reports the file's own.
    const picks = [{ path: 'file:///data/user/0/app/cache/DocumentPicker/5d1e0c3a-7f21.pdf', name: "it's report.pdf", size: 1536 }, undefined];
    setDocumentPickerForTest(async () => picks.shift());
    const { toasts } = renderPage(NoticeManageAddPage);
    await settle();
    type('标题', '通知');
    fireEvent.changeText(screen.getByPlaceholderText('请输入公告内容'), '内容');
    fireEvent.press(screen.getByText('添加'));
    await settle();
    expect(screen.getByText('  its report.pdf  ')).toBeTruthy();
    expect(screen.getByText('1.50K')).toBeTruthy();
    fireEvent.press(screen.getByText('添加'));
    await settle();
    expect(toasts).toEqual(['未选择']);
    expect(screen.getByText('  its report.pdf  ')).toBeTruthy();
    expect(screen.getByText('1.50K')).toBeTruthy();
    await submit();
    expect(toasts[1]).toBe('请填写文件名');
    fireEvent.changeText(screen.getByPlaceholderText('请输入文件名'), '停水说明');
    await submit();
    await confirm();
    const [req] = net.to(SAVE);
    expect(req.params.gcaTime).toBe(' ~ ');
    expect(req.query[req.query.length - 1]).toEqual(['gcaFileName', '停水说明']);
    expect(req.form).toHaveLength(1);
    const part = req.form![0];
    expect(part.kind === 'file' && [part.name, part.contentType, /^\d+\.pdf$/.test(part.filename)]).toEqual(['file', 'application/octet-stream', true]);
  });

  it.each([
    [{ json: { success: false, msg: '' } }, [] as string[]],
    [{ json: { success: false, msg: '标题重复' } }, ['标题重复']],
    [{ json: { code: 401, msg: '请重新登录' } }, ['请重新登录']],
    [{ text: 'not json', contentType: 'application/json' }, ['上传失败']],
    [{ text: '', contentType: 'application/json' }, ['上传失败']],
    [{ json: '{"code":"x"}' }, ['上传失败']],
    [{ fail: 'timeout' as const }, ['上传超时']],
    [{ fail: 'connection' as const }, ['上传失败,请检查网络状态']],
  ])('a refused or failed submit closes the busy dialog once and keeps the form: %j', async (answer, expected) => {
    net.set(SAVE, answer);
    const { toasts } = renderPage(NoticeManageAddPage);
    await settle();
    const depth = Navigator.depth();
    await fillNotice('通知', '内容');
    await submit();
    await confirm();
    expect(toasts).toEqual(expected);
    expect(Navigator.depth()).toBe(depth);
    expect(screen.getByDisplayValue('通知')).toBeTruthy();
  });
});
