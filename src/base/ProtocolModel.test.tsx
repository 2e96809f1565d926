import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { resetUserModelForTest } from '../model/UserModel';
import { Navigator } from '../platform/navigator';
import { preferences } from '../platform/preferences';
import { useTestSettings } from '../test/demoSettings';
import { renderPage, settle } from '../test/renderPage';
import { Answer, scriptTransport } from '../test/scriptedTransport';
import { LoginPage } from './LoginPage';
import { PROTOCOL_PREAMBLE } from './ProtocolModel';

jest.mock('./MainPage', () => ({ MainPage: () => null }));

const AGREEMENT = 'property/appAgreement/detail';
const TEXTS = { apAgreement: '<h3>用户协议正文</h3><p>第一条 总则</p>', apId: 1, apPolicy: '<p>隐私政策正文：我们收集的信息</p>' };

let net: ReturnType<typeof scriptTransport>;

beforeEach(async () => {
  useTestSettings();
  resetUserModelForTest();
  await AsyncStorage.clear();
  // The renderer measures pictures through the promise form of getSize.
  jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 10, height: 10 })) as never);
});
afterEach(() => net?.restore());

async function open(answer: Answer = { json: { code: 200, data: TEXTS, msg: '操作成功', success: true } }) {
  net = scriptTransport({ [AGREEMENT]: answer });
  const page = renderPage(LoginPage);
  await settle(5);
  return page;
}

const dialogShown = () => screen.queryByTestId('protocol-dialog') !== null;

describe('the consent dialog', () => {
  it('shows on a first start with its title, the two links, the preamble and the two actions', async () => {
    await open();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toHaveStyle({ color: '#2196F3' });
    expect(screen.getByText('《隐私协议》')).toHaveStyle({ color: '#2196F3' });
    expect(screen.getByText(/^请您本产品之前，请务必仔细阅读并理解/)).toHaveStyle({ color: '#9E9E9E' });
    expect(PROTOCOL_PREAMBLE).toHaveLength(317);
    expect(PROTOCOL_PREAMBLE.startsWith('我们一向尊重并会严格保护用户在使用本产品时的合法权益（包括用户隐私、用户数据等）不受到任何侵犯。')).toBe(true);
    expect(screen.getByText('不同意')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
    // The sign-in page lies under it.
    expect(screen.getByPlaceholderText('请输入账号', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['false', false],
    ['true', true],
  ])('is not shown while the preference holds %s', async (_name, value) => {
    await preferences.setBool('isShowAgreement', value);
    const page = await open();
    expect(dialogShown()).toBe(false);
    expect(page.exits.count).toBe(0);
  });

  it('"同意" stores false, closes the dialog, and no later sign-in page asks again', async () => {
    const page = await open();
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(await preferences.getBool('isShowAgreement')).toBe(false);
    expect(page.exits.count).toBe(0);
    // A sign-out makes a new sign-in page.
    act(() => void Navigator.pushAndRemoveAll(LoginPage));
    await settle(5);
    expect(dialogShown()).toBe(false);
  });

  it('"不同意" leaves the application and stores nothing; the next start asks again', async () => {
    const page = await open();
    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(page.exits.count).toBe(1);
    expect(await AsyncStorage.getItem('isShowAgreement')).toBeNull();
    page.unmount();
    await open();
    expect(dialogShown()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => act(() => void Navigator.handleBack())],
  ])('dismissed by %s it stores nothing, keeps the sign-in page, and comes back on the next sign-in page', async (_name, dismiss) => {
    const page = await open();
    dismiss();
    await settle();
    expect(dialogShown()).toBe(false);
    expect(page.exits.count).toBe(0);
    expect(await AsyncStorage.getItem('isShowAgreement')).toBeNull();
    expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
    act(() => void Navigator.pushAndRemoveAll(LoginPage));
    await settle(5);
    expect(dialogShown()).toBe(true);
  });
});

describe('AgreementHtmlPage', () => {
  it.each([
    ['《用户协议》', '用户协议', '用户协议正文', '隐私政策正文：我们收集的信息'],
    ['《隐私协议》', '隐私协议', '隐私政策正文：我们收集的信息', '用户协议正文'],
  ])('the link %s opens a page titled %s showing its own text', async (link, title, shown, hidden) => {
    await open();
    fireEvent.press(screen.getByText(link));
    await settle(6);
    expect(screen.getByTestId('agreement-page')).toBeTruthy();
    expect(within(screen.getByTestId('top-app-bar')).getByText(title)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    const [req] = net.to(AGREEMENT);
    expect([req.method, req.query]).toEqual(['POST', [['apId', '1']]]);
    // Its back arrow returns to the dialog, still open.
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.queryByTestId('agreement-page')).toBeNull();
    expect(dialogShown()).toBe(true);
  });

  it.each<[string, Answer, string, string | undefined, string[]]>([
    ['only the user agreement arrives', { json: { code: 200, data: { apAgreement: '<p>只有协议</p>', apId: 1 }, msg: '', success: true } }, '《隐私协议》', undefined, []],
    ['only the user agreement arrives (its own page)', { json: { code: 200, data: { apAgreement: '<p>只有协议</p>', apId: 1 }, msg: '', success: true } }, '《用户协议》', '只有协议', []],
    // A refusal is a failed load: it says its msg, or the load's failure text when that is blank.
    ['a refusal', { json: { code: 500, msg: '没有协议', success: false } }, '《用户协议》', undefined, ['没有协议']],
    ['a refusal with texts and a blank msg', { json: { code: 500, data: TEXTS, msg: '', success: false } }, '《隐私协议》', undefined, ['加载失败']],
    ['a failed connection', { fail: 'connection' }, '《用户协议》', undefined, ['加载失败,请检查网络状态']],
    ['a request that timed out', { fail: 'timeout' }, '《隐私协议》', undefined, ['连接超时']],
    ['a reply that is not an object', { text: '[1]', contentType: 'application/json' }, '《用户协议》', undefined, ['加载失败']],
  ])('%s: the page behind %s shows %j and toasts %j', async (_name, answer, link, shown, toasts) => {
    const page = await open(answer);
    fireEvent.press(screen.getByText(link));
    await settle(6);
    expect(screen.getByTestId('agreement-page')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else for (const t of ['只有协议', '用户协议正文', '隐私政策正文：我们收集的信息']) expect(screen.queryByText(t)).toBeNull();
    expect(page.toasts).toEqual(toasts);
  });

  it('each opening sends its own request', async () => {
    await open();
    for (const link of ['《用户协议》', '《隐私协议》']) {
      fireEvent.press(screen.getByText(link));
      await settle(6);
      fireEvent.press(screen.getByLabelText('返回'));
      await settle();
    }
    expect(net.to(AGREEMENT)).toHaveLength(2);
  });
});
