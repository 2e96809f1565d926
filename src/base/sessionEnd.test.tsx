import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetUserModelForTest, UserModel } from '../model/UserModel';
import { Navigator } from '../platform/navigator';
import { preferences } from '../platform/preferences';
import { useTestSettings } from '../test/demoSettings';
import { pictureCache } from '../test/nativeExpoImage';
import { renderPage, settle } from '../test/renderPage';
import { Answer, scriptTransport } from '../test/scriptedTransport';
import { HttpController, setTransportForTest } from '../utils/HttpController';
import { SecretUtil } from '../utils/SecretUtil';
import { Load } from '../utils/load';
import { queryClient } from '../utils/queryClient';
import { LoginPage } from './LoginPage';
import { returnToSignIn, signOut } from './sessionEnd';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image/src/ImageModule', () => ({ __esModule: true, default: require('../test/nativeExpoImage').fakeImageModule }));

// A signed-in user whose session the server has ended: every call of the tab frame gets a 401.

const LOGIN = 'publicProperty/login';
const community = { tcName: '澄岳花园', saName: '服务区', tsName: '客服组', menuList: ['BXFW', 'TXL'], createDept: 2001, tcId: 101, tsId: 301, saId: 201 };
const signedIn = JSON.stringify({
  code: 200,
  msg: '登录成功',
  success: true,
  data: { auName: '张三', token: 'tok-1', id: 1001, account: '13712340001', tcIdList: [community], menuList: ['BXFW'] },
});

let net: ReturnType<typeof scriptTransport>;
const transport = HttpController.transport;

beforeEach(async () => {
  useTestSettings();
  resetUserModelForTest();
  await AsyncStorage.clear();
  await preferences.setBool('isShowAgreement', false);
});
afterEach(() => {
  setTransportForTest(transport);
});

it.each<[string, Answer]>([
  ['a 401 status', { text: 'Unauthorized', status: 401 }],
  ['an envelope whose "code" is 401', { json: { code: 401, msg: 'token已失效', success: false } }],
])('%s to the calls of the tab frame says so once and goes back to the sign-in page with the account kept', async (_, ended) => {
  net = scriptTransport({ [LOGIN]: { text: SecretUtil.aesEncode(signedIn)!, contentType: 'text/plain' } });
  // Every call of the frame's tabs is answered as ended.
  const scripted = HttpController.transport;
  setTransportForTest((req, t) => {
    const path = pathOf(req.url);
    if (path.startsWith('pri/')) net.set(path, ended);
    return scripted(req, t);
  });
  const { toasts } = renderPage(LoginPage);
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), '13712340001');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'pw');
  fireEvent.press(screen.getByText('登录'));
  // Owners' photos kept by the picture cache during the session (drawn with the disk cache).
  pictureCache.disk.add('https://server/uploads/owner-1.jpg');
  pictureCache.memory.add('https://server/uploads/owner-1.jpg');
  await settle(8);
  await settle(8);
  // The home tab's loads were sent together with the session's token, and all met its end.
  const calls = net.requests.filter((r) => r.path.startsWith('pri/'));
  expect(calls.length).toBeGreaterThan(1);
  expect(calls.every((r) => r.headers['app-token'] === 'tok-1')).toBe(true);
  expect(toasts).toEqual(['登录已过期，请重新登录']);
  expect(UserModel().getToken()).toBeUndefined();
  // As at sign-out, the pictures do not outlive the session.
  expect([pictureCache.disk.size, pictureCache.memory.size]).toEqual([0, 0]);
  expect(Navigator.depth()).toBe(1);
  expect(screen.getByText('物业登录')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('13712340001');
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('');
});

function pathOf(url: string): string {
  const base = url.split('?')[0];
  const i = base.indexOf('qv-app-em/app/api/v1/');
  return i >= 0 ? base.substring(i + 'qv-app-em/app/api/v1/'.length) : base;
}

describe('the cache of server state at the end of a session', () => {
  it.each([
    ['a sign-out', signOut],
    ['an expired session', returnToSignIn],
  ])('%s drops every query and mutation of the account', async (_, end) => {
    net = scriptTransport({ 'pri/test/list': { json: { code: 200, success: true, data: ['张三的记录'] } } });
    renderPage(() => null);
    await settle();
    const url = 'http://127.0.0.1:8787/qv-app-em/app/api/v1/pri/test/list';
    await act(() => new Load().ask({ url, key: ['thing', 'list'], params: {}, read: (j) => j, apply: () => undefined }));
    queryClient().getMutationCache().build(queryClient(), { mutationKey: ['thing', '1'] });
    expect(queryClient().getQueryData(['thing', 'list'])).toBeDefined();
    act(() => end());
    await settle();
    expect(queryClient().getQueryCache().getAll()).toHaveLength(0);
    expect(queryClient().getMutationCache().getAll()).toHaveLength(0);
  });
});
