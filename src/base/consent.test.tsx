import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';
import { resetUserModelForTest } from '../model/UserModel';
import { location, setLocationForTest } from '../platform/location';
import { platformLocation, resetKeyForTest } from '../platform/location/location.native';
import { useTestSettings } from '../test/demoSettings';
import { leaveApplication, resetNativeAppState, returnToApplication } from '../test/nativeAppState';
import { amapNative, fakeAMapModule, resetAMapNative } from '../test/nativeAMap';
import { renderPage, settle } from '../test/renderPage';
import { scriptTransport } from '../test/scriptedTransport';
import { initLocationKeys, requestLocation, resetLocationKeysForTest } from './deviceLocation';
import { LoginPage } from './LoginPage';
import { storeConsent } from './consent';

// The phone's own location layer over the vendor's binding, whose native module behaves as its sources.
NativeModules.AMapGeolocation = fakeAMapModule;
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: async () => ({ granted: true }) }));
jest.mock('./MainPage', () => ({ MainPage: () => null }));
// React Native's own AppState, over a native side that sends the states as the platforms do.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native/Libraries/AppState/AppState', () => require('../test/nativeAppState').realAppState());

let net: ReturnType<typeof scriptTransport>;
beforeEach(async () => {
  useTestSettings();
  resetUserModelForTest();
  await AsyncStorage.clear();
  resetLocationKeysForTest();
  resetKeyForTest();
  setLocationForTest(platformLocation);
  net = scriptTransport({});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

const dialogShown = () => screen.queryByTestId('protocol-dialog') !== null;

/** A start: the start-up's location step, the sign-in page, and a tab frame's location client. */
async function start(platform: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', platform);
  resetAMapNative(platform);
  await initLocationKeys();
  const page = renderPage(LoginPage);
  await settle(5);
  requestLocation(location.createClient());
  await settle();
  return page;
}

describe.each(['android', 'ios'] as const)('the location vendor on %s waits for the consent', (platform) => {
  it('a first start tells the vendor nothing, and asks no position, until "同意"', async () => {
    await start(platform);
    expect(dialogShown()).toBe(true);
    expect(amapNative.calls).toEqual([]);
    fireEvent.press(screen.getByText('同意'));
    await settle(5);
    expect(amapNative.key).toMatch(/^[0-9a-f]{32}$/);
    // The client waiting since the start sets its options and starts, after the privacy terms.
    expect(amapNative.calls[0]).toBe('privacy agreed');
    expect(amapNative.calls[amapNative.calls.length - 1]).toBe('start');
  });

  it('with the consent stored, the start-up hands the keys', async () => {
    await storeConsent();
    await start(platform);
    expect(dialogShown()).toBe(false);
    expect(amapNative.calls[0]).toBe('privacy agreed');
    expect(amapNative.calls).toContain('start');
  });

  it('"不同意" tells the vendor nothing; on iOS, which cannot leave, the dialog stays until "同意"', async () => {
    const page = await start(platform);
    fireEvent.press(screen.getByText('不同意'));
    await settle(5);
    expect(page.exits.count).toBe(1);
    expect(amapNative.calls).toEqual([]);
    expect(dialogShown()).toBe(platform === 'ios');
    if (platform === 'ios') {
      fireEvent.press(screen.getByText('同意'));
      await settle(5);
      expect(amapNative.calls[0]).toBe('privacy agreed');
    }
  });
});

/**
 * What "不同意" leaves running on Android. `Navigator.exitApp` is `BackHandler.exitApp`, which ends in
 * the activity's `invokeDefaultOnBackPressed` (react-native/ReactAndroid/.../ReactActivity.java
 * lines 121-130: the default back behaviour, which the generated MainActivity turns into
 * `moveTaskToBack` on Android 11 and older, and which is the system's root back on 12 and later):
 * the task goes to the back and this JavaScript stays alive. The application comes back as an
 * AppState change to "active", with the same sign-in page.
 */
describe('until the consent is given, the sign-in page asks for it', () => {
  beforeEach(() => resetNativeAppState('android'));
  const comeBack = async () => {
    act(() => {
      leaveApplication();
      returnToApplication();
    });
    await settle(5);
  };
  const pressSignIn = async () => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), '13712340001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), '123456');
    fireEvent.press(screen.getByTestId('login-button', { includeHiddenElements: true }));
    await settle(5);
  };

  it('Android: after "不同意" the application comes back to the dialog, and no sign-in or location runs before "同意"', async () => {
    const page = await start('android');
    fireEvent.press(screen.getByText('不同意'));
    await settle(5);
    expect(page.exits.count).toBe(1);
    expect(dialogShown()).toBe(false);
    // The sign-in page is still there beneath; a press on its button asks again and sends nothing.
    await pressSignIn();
    expect(dialogShown()).toBe(true);
    expect(net.requests).toEqual([]);
    fireEvent.press(screen.getByText('不同意'));
    await settle(5);
    await comeBack();
    expect(screen.getAllByTestId('protocol-dialog')).toHaveLength(1);
    // Coming back again while it is up opens no second one.
    await comeBack();
    expect(screen.getAllByTestId('protocol-dialog')).toHaveLength(1);
    expect(amapNative.calls).toEqual([]);
    fireEvent.press(screen.getByText('同意'));
    await settle(5);
    expect(amapNative.calls[0]).toBe('privacy agreed');
    await comeBack();
    expect(dialogShown()).toBe(false);
  });

  it('iOS: the dialog stays after "不同意", and coming back opens no second one', async () => {
    resetNativeAppState('ios');
    await start('ios');
    fireEvent.press(screen.getByText('不同意'));
    await settle(5);
    await comeBack();
    expect(screen.getAllByTestId('protocol-dialog')).toHaveLength(1);
    expect(amapNative.calls).toEqual([]);
  });

  it('a dismissed dialog comes back with the next press of the sign-in button', async () => {
    await start('android');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle(5);
    expect(dialogShown()).toBe(false);
    await pressSignIn();
    expect(dialogShown()).toBe(true);
    expect(net.requests).toEqual([]);
  });

  it('with the consent stored, coming back asks nothing', async () => {
    await storeConsent();
    await start('android');
    await comeBack();
    expect(dialogShown()).toBe(false);
  });
});
