import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, View } from 'react-native';
import { VersionReturn } from '../bean/VersionReturn';
import { resetUserModelForTest } from '../model/UserModel';
import { setUrlOpenerForTest } from '../platform/linking';
import { Navigator } from '../platform/navigator';
import { useTestSettings } from '../test/demoSettings';
import { pageWithOwnEntry, renderPage, settle } from '../test/renderPage';
import { scriptTransport } from '../test/scriptedTransport';
import { signIn } from '../test/signIn';
import { Reply } from '../utils/HttpController';
import { parseObject, stringifyJson } from '../utils/Json';
import { updateService } from '../platform/updateService';
import { checkUpdateSupportBackground, DEFAULT_UPDATE_TEXT, initUpdateService, iosReplyStep, parseUpdate } from './versionCheck';

const openUrl = jest.fn(async (_url: string) => true);
beforeEach(() => setUrlOpenerForTest(openUrl));
afterEach(() => setUrlOpenerForTest(undefined));

const VERSION_PATH = 'public/appPropertyEditionAgreement/getNewEdition';

/** A reply of the check; `success` null leaves the member out. */
function reply(data: Record<string, unknown> | undefined, success: boolean | null = true): string {
  const r: Record<string, unknown> = { code: 200, msg: '操作成功' };
  if (success !== null) r.success = success;
  if (data !== undefined) r.data = data;
  return stringifyJson(r);
}

/** A check's reply as the controller hands it over: a JSON body, parsed once. */
function replyOf(data: Record<string, unknown> | undefined, success: boolean | null = true): Reply {
  return Reply.of({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(reply(data, success)) });
}

const NEWEST = {
  apeName: '1.2.0',
  apeNum: 12,
  apeUrl: 'https://example.com/app.apk',
  apkMd5: '0cc175b9c0f1b6a831c399e269772661',
  apkSize: 2048,
  remark: '修复若干问题',
  updateType: 1,
};

beforeEach(() => {
  useTestSettings();
  resetUserModelForTest();
  (openUrl as jest.Mock).mockClear();
});

describe('the parse handler', () => {
  it.each([
    ['type 1 is ignorable', { updateType: 1 }, { isForce: false, isIgnorable: true }],
    ['type 2 is neither', { updateType: 2 }, { isForce: false, isIgnorable: false }],
    ['type 3 is forced', { updateType: 3 }, { isForce: true, isIgnorable: false }],
    ['an absent remark gives the welcome text', { remark: undefined }, { updateContent: DEFAULT_UPDATE_TEXT }],
    ['apkSize 2048 KB in bytes', { apkSize: 2048 }, { size: 2048 * 1024 }],
    ['an absent apkSize gives 0', { apkSize: undefined }, { size: 0 }],
    ['absent members give 0 and empty texts', { apeNum: undefined, apeName: undefined, apeUrl: undefined }, { versionCode: 0, versionName: '', downloadUrl: '' }],
  ])('%s', (_name, change, expected) => {
    const data: Record<string, unknown> = { ...NEWEST, ...change };
    for (const k of Object.keys(data)) if (data[k] === undefined) delete data[k];
    const entity = parseUpdate(reply(data));
    expect(entity).toMatchObject({ hasUpdate: true, ...expected });
    if (!('apkMd5' in change)) expect(entity.md5).toBe(NEWEST.apkMd5);
  });

  it.each([
    ['success false', reply(NEWEST, false)],
    ['no data', reply(undefined)],
  ])('%s: no update', (_name, text) => {
    expect(parseUpdate(text)).toEqual({ hasUpdate: false, versionCode: 0, versionName: '', updateContent: '', downloadUrl: '' });
  });

  it.each([
    ['not JSON', 'Bad Gateway'],
    ['a list', '[]'],
    ['no success', reply(NEWEST, null)],
    ['a version code that is not an integer', reply({ ...NEWEST, apeNum: '12' })],
  ])('%s fails the parse', (_name, text) => {
    expect(() => parseUpdate(text)).toThrow();
  });

  it('the reply record writes its members in order, data only when present', () => {
    const r = VersionReturn.fromJson(parseObject(reply({ ...NEWEST })));
    expect(Object.keys(r.toJson())).toEqual(['code', 'data', 'msg', 'success']);
    expect(Object.keys(r.data!.toJson())).toHaveLength(19);
    expect(Object.keys(VersionReturn.fromJson(parseObject(reply(undefined))).toJson())).toEqual(['code', 'msg', 'success']);
  });
});

function Frame() {
  return <View />;
}

describe('the iOS offer', () => {
  const buttons = () => ['下次再说', '立即更新'].filter((b) => screen.queryByText(b) !== null);

  it.each([
    [1, ['下次再说', '立即更新']],
    [2, ['立即更新']],
    [3, []],
    [undefined, []],
  ])('updateType %s shows %j', async (type, expected) => {
    renderPage(Frame);
    await settle();
    const data: Record<string, unknown> = { ...NEWEST, updateType: type };
    if (type === undefined) delete data.updateType;
    act(() => iosReplyStep(replyOf(data, false)));
    await settle();
    expect(buttons()).toEqual(expected);
    if (expected.length > 0) {
      expect(screen.getByText('有新版本1.2.0')).toBeTruthy();
      expect(screen.getByText('修复若干问题')).toBeTruthy();
    }
  });

  it('without apeName the title reads 有新版本; 立即更新 closes the dialog, then opens apeUrl', async () => {
    renderPage(Frame);
    await settle();
    const { apeName: _omit, ...data } = NEWEST;
    act(() => iosReplyStep(replyOf({ ...data, updateType: 2, apeUrl: 'https://apps.apple.com/cn/app/id1' })));
    await settle();
    expect(screen.getByText('有新版本')).toBeTruthy();
    const depth = Navigator.depth();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(Navigator.depth()).toBe(depth - 1);
    expect(openUrl).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1');
  });

  it.each([
    ['the App Store', 'itms-apps://itunes.apple.com/app/id1', true],
    ['the App Store on the web', 'https://apps.apple.com/cn/app/id1', true],
    ['another web address', 'https://apps.example.com/x', false],
    ['the App Store over plain http', 'http://apps.apple.com/cn/app/id1', false],
    ['an enterprise install link', 'itms-services://?action=download-manifest&url=https://example.com/m.plist', false],
    ['a host that only starts like the App Store', 'https://apps.apple.com.example.com/x', false],
    ['a phone link', 'tel:10086', false],
    ['a script', 'javascript:alert(1)', false],
  ])('立即更新 with %s (%s): opened %s', async (_name, url, opened) => {
    renderPage(Frame);
    await settle();
    act(() => iosReplyStep(replyOf({ ...NEWEST, apeUrl: url })));
    await settle();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect((openUrl as jest.Mock).mock.calls.length).toBe(opened ? 1 : 0);
  });

  it("a forced offer belongs to no page: the close of the page that was on top when it came (a reply's) leaves it open", async () => {
    const page = pageWithOwnEntry(<View />);
    const Accepting = page.Page;
    renderPage(Frame);
    await settle();
    act(() => {
      void Navigator.push(Accepting);
    });
    await settle();
    act(() => iosReplyStep(replyOf({ ...NEWEST, updateType: 2 })));
    await settle();
    // The acceptance's reply closes its page.
    act(() => page.own().close(true));
    await settle();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    act(() => {
      Navigator.handleBack();
    });
    await settle();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('下次再说 closes the dialog without opening anything', async () => {
    renderPage(Frame);
    await settle();
    act(() => iosReplyStep(replyOf(NEWEST)));
    await settle();
    fireEvent.press(screen.getByText('下次再说'));
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('the check', () => {
  let net: ReturnType<typeof scriptTransport>;
  afterEach(() => net.restore());

  it('iOS sends the parameters in order through the controller, the community of sign-in as tcId', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    net = scriptTransport({ [VERSION_PATH]: { json: { code: 200, msg: '', success: true } } });
    signIn({ tcId: '12' });
    checkUpdateSupportBackground();
    await settle();
    const [req] = net.to(VERSION_PATH);
    expect(req.method).toBe('POST');
    expect(req.query.map(([k]) => k)).toEqual(['aeNum', 'aePackageName', 'aeType', 'packageType', 'tcId']);
    expect(req.params).toMatchObject({ aeType: '2', packageType: '1', tcId: '12' });
    expect(req.headers.tenantId).toBe('000000');
  });

  it('iOS offers the version of the reply the controller read, and nothing for a reply that is no record', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderPage(Frame);
    net = scriptTransport({ [VERSION_PATH]: [{ json: { code: 200, msg: '', success: true, data: NEWEST } }, { json: [NEWEST] }] });
    for (const offered of [true, false]) {
      act(() => checkUpdateSupportBackground());
      await settle();
      expect(screen.queryByText('有新版本1.2.0') !== null).toBe(offered);
      if (offered) fireEvent.press(screen.getByText('下次再说'));
      await settle();
    }
    expect(net.to(VERSION_PATH)).toHaveLength(2);
  });

  it.each(['web', 'ios'])('%s: nothing when the build turns the check off, and nothing on the web', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (os === 'ios') useTestSettings({ updateCheck: false });
    net = scriptTransport({});
    signIn({ tcId: '12' });
    checkUpdateSupportBackground();
    await settle();
    expect(net.requests).toEqual([]);
  });
});

describe('initUpdateService', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('%s: sets the service up with the parse handler %s time(s)', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const init = jest.spyOn(updateService, 'init');
    const parser = jest.spyOn(updateService, 'setIUpdateParser');
    const onError = jest.spyOn(updateService, 'setOnUpdateFailureListener');
    initUpdateService();
    expect(init).toHaveBeenCalledTimes(times);
    expect(onError).toHaveBeenCalledTimes(times);
    expect(parser.mock.calls.map(([p]) => p)).toEqual(times ? [parseUpdate] : []);
    jest.restoreAllMocks();
  });
});
