import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { resetUserModelForTest, UserModel } from '../model/UserModel';
import { Navigator } from '../platform/navigator';
import { preferences } from '../platform/preferences';
import { useTestSettings } from '../test/demoSettings';
import { holdReplies } from '../test/heldReplies';
import { renderPage, settle } from '../test/renderPage';
import { Answer, scriptTransport } from '../test/scriptedTransport';
import { signIn } from '../test/signIn';
import { SecretUtil } from '../utils/SecretUtil';
import { LoginPage } from './LoginPage';

// The tab frame is another page's business: a stand-in shows that the sign-in replaced itself by it.
jest.mock('./MainPage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainPage: () => createElement(Text, { testID: 'main-page' }, 'frame') };
});

const LOGIN = 'publicProperty/login';

const community = (over: Record<string, unknown> = {}) => ({
  tcName: '澄岳花园',
  saName: '澄岳花园服务区',
  tsName: '客服组',
  menuList: ['BXFW', 'TXL'],
  createDept: 2001,
  roleName: '客服主管',
  tcId: 12345678901234567890n,
  tsId: 301,
  saId: 201,
  ...over,
});

const user = (over: Record<string, unknown> = {}) => ({
  saName: '旧服务区',
  tcIdList: [community(), community({ tcName: '澄岳府', tcId: 102 })],
  tsName: '旧组',
  menuList: ['TXL'],
  auName: '张三',
  auPhoto: '',
  pstId: 11,
  tsId: '9',
  token: 'fresh-token',
  tcName: '旧小区',
  createDept: 1,
  expire: '',
  id: 1590000000000000001n,
  tcId: '9',
  saId: '9',
  account: '13712340001',
  auSex: 1,
  ...over,
});

/** The server's enciphered reply of a JSON value (or of a text as it is), made when it is asked for. */
const sealed =
  (value: unknown): Answer =>
  () => ({
    text: SecretUtil.aesEncode(typeof value === 'string' ? value : stringify(value))!,
    contentType: 'text/plain',
  });

function stringify(value: unknown): string {
  return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `__big${v}` : v)).replace(/"__big(\d+)"/g, '$1');
}

let net: ReturnType<typeof scriptTransport>;

beforeEach(async () => {
  useTestSettings();
  resetUserModelForTest();
  await AsyncStorage.clear();
  // Consent given: these tests are about the sign-in.
  await preferences.setBool('isShowAgreement', false);
});
afterEach(() => net?.restore());

async function open(answer: Answer | Answer[] = sealed({ code: 200, msg: '登录成功', success: true, data: user() })) {
  net = scriptTransport({ [LOGIN]: answer });
  const page = renderPage(LoginPage);
  await settle();
  return page;
}

function type(account: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), account);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
}

async function tapLogin() {
  fireEvent.press(screen.getByText('登录'));
  await settle(5);
}

const sentFields = () => net.to(LOGIN).map((r) => SecretUtil.aesDecode((r.form?.[0] as { value: string }).value));

describe('LoginPage', () => {
  it('shows the title, both fields with their hints and the button; the password is hidden', async () => {
    await open();
    expect(screen.getByText('物业登录')).toHaveStyle({ color: '#FFFFFF', fontSize: 24 });
    expect(screen.getByText('账号')).toBeTruthy();
    expect(screen.getByText('密码')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入账号').props.secureTextEntry).toBeFalsy();
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-button')).toHaveStyle({ height: 55, borderRadius: 5 });
  });

  it.each([
    [undefined, ''],
    ['13712340002', '13712340002'],
  ])('with the stored account %j the account field shows %j and the password field is empty', async (stored, shown) => {
    if (stored !== undefined) await preferences.setString('userAccount', stored);
    await open();
    expect(screen.getByPlaceholderText('请输入账号').props.value).toBe(shown);
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('');
  });

  it.each([
    ['', '', '账号不能为空'],
    ['', '123456', '账号不能为空'],
    ['13712340001', '', '密码不能为空'],
  ])('account %j and password %j: only "%s", nothing sent', async (account, password, text) => {
    const page = await open();
    const depth = Navigator.depth();
    type(account, password);
    await tapLogin();
    expect(page.toasts).toEqual([text]);
    expect(net.requests).toEqual([]);
    expect(Navigator.depth()).toBe(depth);
  });

  it('signs in with the typed texts, fills the user and its first community and replaces itself by the frame', async () => {
    signIn({ token: 'stale-token' });
    await preferences.setString('userAccount', 'someone');
    const page = await open();
    type('  13712340001 ', '123456');
    await tapLogin();

    expect(sentFields()).toEqual(['{"account":"  13712340001 ","password":"123456"}']);
    const [req] = net.to(LOGIN);
    expect(req.query).toEqual([]);
    expect(req.headerNames).not.toContain('app-token');

    expect(await preferences.getString('userAccount')).toBe('  13712340001 ');
    const u = UserModel();
    expect([u.getToken(), u.getUserName(), u.getUserId()]).toEqual(['fresh-token', '张三', 1590000000000000001n]);
    expect([u.getTcId(), u.getTcName(), u.getSaId(), u.getSaName(), u.getTsId(), u.getTsName(), u.getCreateDept()]).toEqual([
      '12345678901234567890',
      '澄岳花园',
      '201',
      '澄岳花园服务区',
      '301',
      '客服组',
      2001,
    ]);
    expect(u.userBean.menuList).toEqual(['BXFW', 'TXL']);

    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入账号')).toBeNull();
    expect(screen.queryByText('登录中，请稍后。。。')).toBeNull();
    expect(Navigator.depth()).toBe(2);
    expect(page.toasts).toEqual([]);
  });

  it('replaces its own entry by the frame when a dialog came up over it meanwhile: the dialog goes with it', async () => {
    await open();
    const held = holdReplies();
    type('13712340001', '123456');
    await tapLogin();
    let consent: unknown = 'open';
    // The consent dialog's code arrived late: it opens over the busy dialog.
    act(() => {
      void Navigator.showDialog(() => <Text>温馨提示</Text>).then((r) => (consent = r));
    });
    await settle();
    held.release(0);
    await settle(5);
    held.restore();
    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(screen.queryByTestId('login-page', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('温馨提示', { includeHiddenElements: true })).toBeNull();
    expect(consent).toBeUndefined();
    expect(Navigator.depth()).toBe(2);
  });

  it('shows the busy dialog while the call runs; neither the back key nor the button behind it starts anything', async () => {
    await open({ hang: true });
    type('13712340001', '123456');
    await tapLogin();
    expect(screen.getByText('登录中，请稍后。。。')).toBeTruthy();
    const depth = Navigator.depth();
    act(() => void Navigator.handleBack());
    // In the browser the focused button still takes the Enter key under the dialog.
    fireEvent.press(screen.getByTestId('login-button', { includeHiddenElements: true }));
    await settle();
    expect(Navigator.depth()).toBe(depth);
    expect(screen.getAllByText('登录中，请稍后。。。')).toHaveLength(1);
    expect(net.to(LOGIN)).toHaveLength(1);
  });

  // Every attempt that does not sign in closes the busy dialog once, keeps the page with the typed
  // texts, and leaves the stored account of the last successful sign-in alone; nothing of a refused
  // sign-in is kept (a user without a community leaves no token, user or account behind).
  it.each<[string, Answer, string[], string]>([
    ['a time-out', { fail: 'timeout' }, ['连接超时'], 'before'],
    ['no connection', { fail: 'connection' }, ['登录失败,请检查网络状态'], 'before'],
    ['another failure', { fail: 'other' }, ['登录失败'], 'before'],
    ['status 500', { text: 'oops', status: 500 }, ['登录失败'], 'before'],
    ['a refusal with a message', sealed({ code: 500, msg: '账号或密码错误', success: false }), ['账号或密码错误'], 'before'],
    ['a refusal without a message', sealed({ code: 500, msg: '', success: false }), [], 'before'],
    ['success without a user', sealed({ code: 200, msg: '怪', success: true }), ['怪'], 'before'],
    ['a reply without "success"', sealed({ code: 200, msg: 'ok', data: user() }), ['登录失败'], 'before'],
    ['a reply that cannot be deciphered', { text: 'bm90IGNpcGhlcnRleHQ=', contentType: 'text/plain' }, ['登录失败'], 'before'],
    ['a deciphered reply that is not JSON', sealed('<html>'), ['登录失败'], 'before'],
    ['a user without "menuList"', sealed({ code: 200, msg: '', success: true, data: user({ menuList: undefined }) }), ['登录失败'], 'before'],
    ['an empty community list', sealed({ code: 200, msg: '', success: true, data: user({ tcIdList: [] }) }), ['登录失败'], 'before'],
    ['no community list', sealed({ code: 200, msg: '', success: true, data: user({ tcIdList: undefined }) }), ['登录失败'], 'before'],
  ])('%s', async (_name, answer, toasts, storedAfter) => {
    await preferences.setString('userAccount', 'before');
    const page = await open(answer);
    const depth = Navigator.depth();
    type('typed', 'pw');
    await tapLogin();
    expect(page.toasts).toEqual(toasts);
    expect(Navigator.depth()).toBe(depth);
    expect(screen.queryByText('登录中，请稍后。。。')).toBeNull();
    expect(screen.queryByTestId('main-page')).toBeNull();
    expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('typed');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('pw');
    expect(await preferences.getString('userAccount')).toBe(storedAfter);
    // Nothing of the refused sign-in stays in the user model.
    expect([UserModel().getUserName(), UserModel().getToken(), UserModel().getTcId()]).toEqual([undefined, undefined, undefined]);
  });

  it('when the sign-in code cannot be loaded (a dropped connection in the browser), says so once and keeps the form', async () => {
    const page = await open();
    jest.doMock('./signInCall', () => {
      throw new Error('could not load the chunk');
    });
    try {
      type('13712340001', '123456');
      await tapLogin();
    } finally {
      jest.dontMock('./signInCall');
    }
    expect(page.toasts).toEqual(['登录失败,请检查网络状态']);
    expect(net.requests).toEqual([]);
    expect(screen.queryByText('登录中，请稍后。。。')).toBeNull();
    expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('13712340001');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('123456');
    // The next press loads it and signs in.
    await tapLogin();
    expect(screen.getByTestId('main-page')).toBeTruthy();
  });

  it('the back key leaves the application at once and keeps the page', async () => {
    const page = await open();
    const depth = Navigator.depth();
    act(() => void Navigator.handleBack());
    await settle();
    expect(page.exits.count).toBe(1);
    expect(Navigator.depth()).toBe(depth);
    expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
  });

  it('a second attempt after a failure sends again', async () => {
    const page = await open([{ fail: 'connection' }, sealed({ code: 200, msg: '', success: true, data: user() })]);
    type('13712340001', '123456');
    await tapLogin();
    await tapLogin();
    expect(page.toasts).toEqual(['登录失败,请检查网络状态']);
    expect(net.to(LOGIN)).toHaveLength(2);
    expect(screen.getByTestId('main-page')).toBeTruthy();
  });
});
