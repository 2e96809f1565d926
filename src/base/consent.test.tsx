import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';
import { resetUserModelForTest } from '../model/UserModel';
import { location, setLocationForTest } from '../platform/location';
import { platformLocation, resetKeyForTest } from '../platform/location/location.native';
import { useTestSettings } from '../test/demoSettings';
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
