import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { File } from 'expo-file-system';
import { Platform, View } from 'react-native';
import { parseUpdate, UPDATE_SERVICE_SETTINGS } from '../../base/versionCheck';
import { useTestSettings } from '../../test/demoSettings';
import { installNativeInstaller, md5Of, nativeInstaller } from '../../test/nativeInstaller';
import { renderPage, settle } from '../../test/renderPage';
import { androidInstaller, isDownloadAddress } from './installer';
import { createUpdateService, UpdateCheckOptions, UpdateEntity, UpdateError } from './index';

// The libraries' own JavaScript over native sides that behave as their Android sources.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('../../test/nativeInstaller').fakeIntentLauncher,
}));

const URL = 'http://127.0.0.1:8787/qv-app-em/app/api/v1/public/appPropertyEditionAgreement/getNewEdition';
const MD5 = '0cc175b9c0f1b6a831c399e269772661';

function options(): UpdateCheckOptions {
  return {
    url: URL,
    params: { aeNum: '1', aePackageName: 'com.chengyue.staff', aeType: 1, packageType: 1, tcId: '12' },
    supportBackgroundUpdate: true,
  };
}

function versionReply(data: Record<string, unknown> | undefined, success = true): string {
  return JSON.stringify({ code: 200, msg: '', success, ...(data ? { data } : {}) });
}

function setUp(body: string | Error, status = 200) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchStub = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (body instanceof Error) throw body;
    return new Response(body, { status });
  });
  const offers: UpdateEntity[] = [];
  const errors: UpdateError[] = [];
  const installs: UpdateEntity[] = [];
  let choice: 'update' | 'later' | 'ignore' = 'later';
  const service = createUpdateService({
    fetch: fetchStub as unknown as typeof fetch,
    buildNumber: async () => '10',
    installer: async (e) => {
      installs.push(e);
    },
    offer: async (e) => {
      offers.push(e);
      return choice;
    },
  });
  void service.init(UPDATE_SERVICE_SETTINGS);
  service.setOnUpdateFailureListener((e) => errors.push(e));
  service.setIUpdateParser(parseUpdate);
  return { service, calls, offers, errors, installs, choose: (c: typeof choice) => (choice = c) };
}

beforeEach(async () => {
  useTestSettings();
  await AsyncStorage.clear();
});

describe('the update service check', () => {
  it('posts the parameters in the query without any header of the application, and without cookies', async () => {
    const s = setUp(versionReply(undefined));
    await s.service.check(options());
    expect(s.calls).toHaveLength(1);
    const { url, init } = s.calls[0];
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    expect(init.body).toBeUndefined();
    expect(init.credentials).toBe('omit');
    expect(url).toBe(`${URL}?aeNum=1&aePackageName=com.chengyue.staff&aeType=1&packageType=1&tcId=12`);
  });

  it.each([
    ['a newer forced version', { apeNum: 12, updateType: 3, apkMd5: MD5 }, { versionCode: 12, isForce: true, isIgnorable: false }],
    ['a newer ignorable version', { apeNum: 11, updateType: 1 }, { versionCode: 11, isForce: false, isIgnorable: true }],
    ['the running version', { apeNum: 10, updateType: 3 }, undefined],
    ['an older version', { apeNum: 9, updateType: 2 }, undefined],
  ])('%s', async (_name, data, offered) => {
    const s = setUp(versionReply(data));
    await s.service.check(options());
    expect(s.offers).toEqual(offered ? [expect.objectContaining(offered)] : []);
  });

  it.each([
    ['an undecodable reply', versionReply(undefined).replace('"success":true', '"success":"yes"'), 200, 'parse'],
    ['a reply without success', JSON.stringify({ code: 200, data: { apeNum: 12 } }), 200, 'parse'],
    ['a failing status', 'oops', 502, 'check'],
    ['a refused connection', new Error('refused'), 200, 'check'],
  ])('%s reaches the error handler and offers nothing', async (_name, body, status, kind) => {
    const s = setUp(body, status);
    await s.service.check(options());
    expect(s.offers).toEqual([]);
    expect(s.errors.map((e) => e.kind)).toEqual([kind]);
  });

  it('an ignored version is not offered again; a newer one is', async () => {
    const s = setUp(versionReply({ apeNum: 11, updateType: 1 }));
    s.choose('ignore');
    await s.service.check(options());
    await s.service.check(options());
    expect(s.offers).toHaveLength(1);
    const t = setUp(versionReply({ apeNum: 12, updateType: 1 }));
    await t.service.check(options());
    expect(t.offers).toHaveLength(1);
  });
});

describe('the service dialog', () => {
  it.each([
    ['forced', 3, ['立即升级']],
    ['ignorable', 1, ['立即升级', '忽略此版本', '以后再说']],
    ['neither', 2, ['立即升级', '以后再说']],
  ])('a %s update offers %j', async (_name, updateType, expected) => {
    renderPage(() => <View />);
    await settle();
    const body = versionReply({ apeNum: 12, apeName: '1.2.0', updateType, apkSize: 2048, remark: '修复若干问题' });
    const service = createUpdateService({
      fetch: (async () => new Response(body)) as unknown as typeof fetch,
      buildNumber: async () => '10',
      installer: async () => undefined,
    });
    service.setIUpdateParser(parseUpdate);
    void service.check(options());
    await settle(6);
    expect(screen.getByText('是否升级到1.2.0版本？')).toBeTruthy();
    expect(screen.getByText('新版本大小：2.0M')).toBeTruthy();
    expect(['立即升级', '忽略此版本', '以后再说'].filter((b) => screen.queryByText(b))).toEqual(expected);
  });
});

describe('the Android installer', () => {
  const PACKAGE = 'PK package 1.2.0';
  const PACKAGE_FILE = 'file:///mock/cache/update.apk';
  const entity = (change: Partial<UpdateEntity> = {}): UpdateEntity => ({
    hasUpdate: true,
    versionCode: 12,
    versionName: '1.2.0',
    updateContent: '',
    downloadUrl: 'https://example.com/releases/app.apk',
    md5: md5Of(PACKAGE),
    ...change,
  });
  const packageKept = () => new File(PACKAGE_FILE).exists;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The package host named in the build settings.
    useTestSettings({ updateHosts: 'example.com' });
    installNativeInstaller(PACKAGE);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['the host named in the build settings', 'https://example.com/releases/app.apk', {}, true],
    ['the server\'s own host', 'https://api.chengyue.example/files/app.apk', { profile: 'production', serverRoot: 'https://api.chengyue.example/' }, true],
    ['another host', 'https://cdn.other.example/app.apk', {}, false],
    ['a named host under another one', 'https://example.com.evil.example/app.apk', {}, false],
    ['a user name before another host', 'https://example.com@evil.example/app.apk', {}, false],
    ['the named host over plain http', 'http://example.com/app.apk', {}, false],
    ['the demo server\'s loopback address', 'http://127.0.0.1:8787/files/app.apk', {}, true],
    ['another loopback port', 'http://127.0.0.1:9999/app.apk', {}, false],
    ['a loopback address outside the demo profile', 'http://127.0.0.1:8787/app.apk', { profile: 'production', serverRoot: 'https://api.chengyue.example/' }, false],
  ])('takes a package from %s (%s)', (_name, url, settings, accepted) => {
    useTestSettings({ updateHosts: 'example.com', ...settings });
    expect(isDownloadAddress(url)).toBe(accepted);
  });

  it('hands a package whose checksum matches to the installer under our own file name, keeps it while the installer has it and deletes it once the installer returns', async () => {
    const installing = androidInstaller(entity({ downloadUrl: 'https://example.com/../../evil/name.apk', md5: md5Of(PACKAGE).toUpperCase() }), () => undefined);
    await new Promise((ok) => setTimeout(ok, 0));
    expect(nativeInstaller.downloads).toHaveLength(1);
    expect(nativeInstaller.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: { data: 'content://com.chengyue.staff.FileSystemFileProvider/cache/update.apk', type: 'application/vnd.android.package-archive', flags: 1 },
      },
    ]);
    expect(packageKept()).toBe(true);
    nativeInstaller.returns(0);
    await installing;
    expect(packageKept()).toBe(false);
  });

  it('deletes the package when the installer cannot be started', async () => {
    nativeInstaller.noActivity = true;
    await expect(androidInstaller(entity(), () => undefined)).rejects.toMatchObject({ kind: 'install' });
    expect(nativeInstaller.downloads).toHaveLength(1);
    expect(packageKept()).toBe(false);
  });

  it('deletes a package left by an earlier run when the service starts', async () => {
    new File(PACKAGE_FILE).write('PK package 1.1.0');
    const service = createUpdateService({ buildNumber: async () => '10' });
    await service.init(UPDATE_SERVICE_SETTINGS);
    expect(packageKept()).toBe(false);
  });

  it.each([
    ['a checksum mismatch', { md5: 'ffffffffffffffffffffffffffffffff' }, 1],
    ['a record without checksum', { md5: undefined }, 0],
    ['a malformed checksum', { md5: 'abc' }, 0],
    ['a plain http address', { downloadUrl: 'http://example.com/app.apk' }, 0],
    ['a file address', { downloadUrl: 'file:///sdcard/app.apk' }, 0],
  ])('refuses %s before the hand-off', async (_name, change, downloads) => {
    await expect(androidInstaller(entity(change), () => undefined)).rejects.toMatchObject({ kind: 'verify' });
    expect(nativeInstaller.downloads).toHaveLength(downloads);
    expect(nativeInstaller.started).toEqual([]);
    expect(packageKept()).toBe(false);
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['a redirect to another accepted address', { 'https://example.com/releases/app.apk': 'https://api.chengyue.example/files/app.apk' }, 'api.chengyue.example'],
    ['a redirect, relative, within the host', { 'https://example.com/releases/app.apk': '/mirror/app.apk' }, 'example.com'],
    ['a redirect to another host', { 'https://example.com/releases/app.apk': 'https://cdn.other.example/app.apk' }, undefined],
    ['a redirect to plain http on the same host', { 'https://example.com/releases/app.apk': 'http://example.com/app.apk' }, undefined],
    [
      'a second redirect to another host',
      { 'https://example.com/releases/app.apk': 'https://example.com/b.apk', 'https://example.com/b.apk': 'https://evil.example/app.apk' },
      undefined,
    ],
  ])('checks the host the package ends on: %s', async (_name, redirects, landed) => {
    useTestSettings({ updateHosts: 'example.com', profile: 'production', serverRoot: 'https://api.chengyue.example/' });
    nativeInstaller.redirects = redirects;
    const installing = androidInstaller(entity(), () => undefined);
    if (landed === undefined) {
      await expect(installing).rejects.toMatchObject({ kind: 'verify' });
      expect([nativeInstaller.downloads, nativeInstaller.started]).toEqual([[], []]);
      return;
    }
    await new Promise((ok) => setTimeout(ok, 0));
    expect(nativeInstaller.landedOn).toEqual([landed]);
    nativeInstaller.returns(0);
    await installing;
  });

  it('does nothing on another platform', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(androidInstaller(entity(), () => undefined)).rejects.toMatchObject({ kind: 'install' });
    expect(nativeInstaller.downloads).toHaveLength(0);
  });
});
