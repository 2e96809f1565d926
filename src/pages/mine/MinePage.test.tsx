import { act, fireEvent, screen } from '@testing-library/react-native';
import { DataBaseBean } from '../../bean/DataBaseBean';
import { MineInfoBean } from '../../bean/mine_bean/MineInfoBean';
import { PushDatabaseModel, resetPushDatabaseModelForTest } from '../../model/PushDatabaseModel';
import { resetUserModelForTest, UserModel } from '../../model/UserModel';
import { Navigator } from '../../platform/navigator';
import { PackageInfo, setPackageInfoForTest } from '../../platform/packageInfo';
import { preferences } from '../../platform/preferences';
import { useTestSettings } from '../../test/demoSettings';
import { pictureCache } from '../../test/nativeExpoImage';
import { holdReplies } from '../../test/heldReplies';
import { renderPage, settle } from '../../test/renderPage';
import { Answer, scriptTransport } from '../../test/scriptedTransport';
import { signIn } from '../../test/signIn';
import { pressId as tap } from '../../test/steps';
import { HttpController } from '../../utils/HttpController';
import { MinePage } from './MinePage';

const packageInfo = jest.fn<Promise<PackageInfo>, []>();
beforeEach(() => setPackageInfoForTest(packageInfo));
afterEach(() => setPackageInfoForTest(undefined));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image/src/ImageModule', () => ({ __esModule: true, default: require('../../test/nativeExpoImage').fakeImageModule }));

const PATH = 'pri/property/myInformationController/getMyInformation';

const RECORD = { account: '13712340001', auName: '张三', auPhoto: 'https://img.example/a.png', password: 'secret-hash', tcId: '101', tcName: '澄岳花园' };
const reply = (count: number, record: object = RECORD): Answer => ({
  json: { count: { code: 200, data: count, msg: 'ok', success: true }, propertyAppAccountDTO: { code: 200, data: record, msg: 'ok', success: true } },
});

let net: ReturnType<typeof scriptTransport>;

beforeEach(async () => {
  useTestSettings();
  // The privacy agreement was accepted before, so the sign-in page shows no dialog.
  await preferences.setBool('isShowAgreement', false);
  resetUserModelForTest();
  signIn({ id: 1590000000000000001n, account: '13712340001', tcId: '101', token: 'tok-1' });
  jest.mocked(packageInfo).mockResolvedValue({ packageName: 'demo', version: '2.3.4', buildNumber: '7' });
});
afterEach(() => net.restore());

const shown = () => ({
  name: screen.getByTestId('mine-name').props.children,
  community: screen.getByTestId('mine-community').props.children,
  count: screen.getByTestId('mine-count').props.children,
});
const sentTypes = () => net.to(PATH).map((r) => r.params.type);

async function open(answers: Answer | Answer[]) {
  net = scriptTransport({ [PATH]: answers });
  renderPage(MinePage);
  await settle();
}

describe('the profile before and after the first reply', () => {
  it('shows the default avatar, an empty name and community and the count unknown until the reply, and asks for this month', async () => {
    await open({ hang: true });
    expect(shown()).toEqual({ name: '', community: '', count: '--' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByTestId('mine-avatar').props.accessibilityLabel).toBe('default-avatar');
    expect(net.to(PATH)[0].query).toEqual([
      ['id', '1590000000000000001'],
      ['type', '1'],
      ['account', '13712340001'],
      ['tcId', '101'],
    ]);
    expect(screen.getByTestId('mine-version').props.children).toBe('Version 2.3.4');
  });

  it.each([
    ['an absent name', { tcName: '澄岳府' }, '暂无昵称'],
    ['an empty name', { auName: '', tcName: '澄岳府' }, ''],
    ['a name', { auName: '李四', tcName: '澄岳府' }, '李四'],
  ])('%s shows %j', async (_, record, name) => {
    await open(reply(12, record));
    expect(shown()).toEqual({ name, community: '澄岳府', count: '12' });
  });

  it.each([
    ['a failed first load', { fail: 'timeout' as const }],
    ['a first reply without either part', { json: { count: null } }],
  ])('after %s keeps the name empty and the count unknown, not "暂无昵称" and 0', async (_, answer) => {
    await open(answer);
    expect(shown()).toEqual({ name: '', community: '', count: '--' });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('keeps "Version " alone while the platform gives no version', async () => {
    jest.mocked(packageInfo).mockReturnValue(new Promise(() => undefined));
    await open(reply(1));
    expect(screen.getByTestId('mine-version').props.children).toBe('Version ');
  });
});

describe('the month choice', () => {
  it('applies the two reply parts independently and keeps what a reply lacks', async () => {
    const other = { auName: '张三丰', tcName: '澄岳府' };
    await open([
      reply(5),
      { json: { count: { code: 200, data: null }, propertyAppAccountDTO: { data: other } } },
      { json: { count: { code: 200, data: 9 } } },
      { json: { count: null, propertyAppAccountDTO: { code: 500, data: null } } },
      { json: { count: { code: 200, data: 0 }, propertyAppAccountDTO: { data: { auName: 3 } } } },
      { json: { count: { code: 200, data: 0 } } },
      { fail: 'connection' },
    ]);
    expect(shown()).toEqual({ name: '张三', community: '澄岳花园', count: '5' });
    const expected = [
      ['a null count, a new record', '张三丰', '5'],
      ['a count alone', '张三丰', '9'],
      ['neither part with data', '张三丰', '9'],
      ['an unreadable record: the whole reply is dropped', '张三丰', '9'],
      ['the count 0', '张三丰', '0'],
      ['a failed request', '张三丰', '0'],
    ];
    for (const [what, name, count] of expected) {
      await tap('mine-this-month');
      expect([what, shown()]).toEqual([what, { name, community: '澄岳府', count }]);
    }
  });

  it('sends "type" 2 for 上一月 and again 1 for 本月, also when 本月 is already chosen', async () => {
    await open(reply(3));
    await tap('mine-this-month');
    expect(screen.getByTestId('mine-this-month').props.accessibilityState.selected).toBe(true);
    await tap('mine-last-month');
    expect(screen.getByTestId('mine-last-month').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('mine-this-month').props.accessibilityState.selected).toBe(false);
    await tap('mine-this-month');
    expect(sentTypes()).toEqual(['1', '1', '2', '1']);
  });

  it('after 上一月 then 本月 shows this month whatever order the replies arrive in', async () => {
    await open((req) => reply(req.params.type === '1' ? 11 : 22));
    const held = holdReplies();
    try {
      await tap('mine-last-month');
      await tap('mine-this-month');
      act(() => held.release(1));
      await settle();
      act(() => held.release(0));
      await settle();
      expect(shown().count).toBe('11');
      expect(screen.getByTestId('mine-this-month').props.accessibilityState.selected).toBe(true);
    } finally {
      held.restore();
    }
  });

  it.each<[string, Answer, string, string]>([
    ['a failed request', { fail: 'timeout' }, '连接超时', '张三'],
    ['an unreadable reply', { json: { count: { data: '7' } } }, '加载失败', '张三'],
    ['a reply with a record and no count', { json: { propertyAppAccountDTO: { data: { auName: '张三丰', tcName: '澄岳府' } } } }, '加载失败', '张三丰'],
  ])('after a pick of 上一月 answered by %s, 本月 stays chosen over its count and the failure toasts', async (_, answer, toasted, name) => {
    net = scriptTransport({ [PATH]: [reply(5), answer] });
    const { toasts } = renderPage(MinePage);
    await settle();
    await tap('mine-last-month');
    expect(shown().count).toBe('5');
    expect(shown().name).toBe(name);
    expect(screen.getByTestId('mine-this-month').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('mine-last-month').props.accessibilityState.selected).toBe(false);
    expect(toasts).toEqual([toasted]);
  });

  it('uses the community current when a month is tapped', async () => {
    await open(reply(1));
    UserModel().setTcId('102');
    await tap('mine-last-month');
    expect(net.to(PATH).map((r) => r.params.tcId)).toEqual(['101', '102']);
  });
});

describe('the personal information page', () => {
  it.each([
    ['before the first reply, with the empty record', { hang: true } as Answer, ['', '', '']],
    ['with the record of the reply, its password left behind', reply(1), ['张三', '澄岳花园', '13712340001']],
  ])('opens %s', async (_, answer, values) => {
    await open(answer);
    const pushed = jest.spyOn(Navigator, 'push');
    await tap('mine-header');
    const calls = pushed.mock.calls;
    pushed.mockRestore();
    expect(calls).toHaveLength(1);
    const handed = calls[0][1] as MineInfoBean;
    expect(handed).toBeInstanceOf(MineInfoBean);
    expect(handed.password).toBeUndefined();
    expect(JSON.stringify(handed.toJson())).not.toContain('secret-hash');
    expect([handed.auName ?? '', handed.tcName ?? '', handed.account ?? '']).toEqual(values);
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(screen.getByTestId('info-row-name')).toHaveTextContent(`姓名${values[0]}`);
    expect(screen.getByTestId('info-row-community')).toHaveTextContent(`小区${values[1]}`);
    expect(screen.getByTestId('info-row-phone')).toHaveTextContent(`联系电话${values[2]}`);
  });
});

describe('sign-out', () => {
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!)],
  ])('%s closes the dialog and leaves the tab as it was', async (_, close) => {
    await open(reply(4));
    await tap('mine-sign-out');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定要退出吗？')).toBeTruthy();
    close();
    await settle();
    expect(screen.queryByText('确定要退出吗？')).toBeNull();
    expect(shown().count).toBe('4');
    expect(Navigator.depth()).toBe(2);
    expect(UserModel().getToken()).toBe('tok-1');
  });

  it('确定 shows the sign-in page, ends the session on the device and keeps the rest', async () => {
    resetPushDatabaseModelForTest();
    const message = new DataBaseBean({ title: '停水通知', time: 1000, isRead: false });
    PushDatabaseModel().pushList = [message];
    UserModel().longitude = 120.1;
    UserModel().latitude = 30.2;
    // Residents' photos drawn with the disk cache during the session.
    pictureCache.disk.add('https://server/uploads/owner-1.jpg');
    pictureCache.memory.add('https://server/uploads/owner-1.jpg');
    await open(reply(4));
    await tap('mine-sign-out');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('mine-page')).toBeNull();
    expect(Navigator.depth()).toBe(1);
    // The back key on the sign-in page does not bring the tabs back.
    act(() => {
      Navigator.handleBack();
    });
    await settle();
    expect(screen.queryByTestId('mine-page')).toBeNull();
    expect(UserModel().getToken()).toBeUndefined();
    expect(UserModel().getUserAccount()).toBe('13712340001');
    expect([UserModel().longitude, UserModel().latitude]).toEqual([120.1, 30.2]);
    expect(PushDatabaseModel().pushList).toEqual([message]);
    expect([pictureCache.disk.size, pictureCache.memory.size]).toEqual([0, 0]);
    const before = net.requests.length;
    await HttpController.get('http://127.0.0.1:8787/qv-app-em/app/api/v1/' + PATH);
    expect(net.requests.length).toBe(before + 1);
    expect(net.requests.at(-1)!.headerNames).not.toContain('app-token');
    expect(net.requests[0].headerNames).toContain('app-token');
  });
});
