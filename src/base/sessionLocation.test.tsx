import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { resetUserModelForTest, UserModel } from '../model/UserModel';
import { setLocationForTest } from '../platform/location';
import { platformLocation, resetKeyForTest } from '../platform/location/location.native';
import { useTestSettings } from '../test/demoSettings';
import { AMAP_EVENT, amapNative, fakeAMapModule, resetAMapNative } from '../test/nativeAMap';
import { renderStack, settle } from '../test/renderPage';
import { scriptTransport } from '../test/scriptedTransport';
import { signIn } from '../test/signIn';
import { storeConsent } from './consent';
import { initLocationKeys, resetLocationKeysForTest, stopSessionLocation } from './deviceLocation';
import { MainPage } from './MainPage';
import { signOut } from './sessionEnd';

// The tab frame over the phone's own location layer and the vendor's binding, whose native module
// behaves as its sources: one client and one listener for a signed-in session, stopped at its end.
NativeModules.AMapGeolocation = fakeAMapModule;
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: async () => ({ granted: true }) }));
jest.mock('../pages/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('../pages/workplatform/WorkPlatformPage', () => ({ WorkPlatformPage: () => null }));

let net: ReturnType<typeof scriptTransport>;
beforeEach(async () => {
  useTestSettings();
  resetUserModelForTest();
  await AsyncStorage.clear();
  stopSessionLocation();
  resetLocationKeysForTest();
  resetKeyForTest();
  setLocationForTest(platformLocation);
  net = scriptTransport({ 'public/appPropertyEditionAgreement/getNewEdition': { json: { code: 200, msg: '', success: true } } });
});
afterEach(() => {
  net.restore();
  setLocationForTest(undefined);
  jest.restoreAllMocks();
});

const listeners = () => DeviceEventEmitter.listenerCount(AMAP_EVENT);
const fix = (longitude: number) => act(() => DeviceEventEmitter.emit(AMAP_EVENT, { longitude, latitude: 30.67 }));

async function signInToFrame(account: string) {
  signIn({ account, tcId: '12' });
  await renderStack(MainPage, () => undefined);
  await settle(5);
}

describe.each(['android', 'ios'] as const)('the session\'s positioning on %s', (platform) => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', platform);
    resetAMapNative(platform);
    await storeConsent();
    await initLocationKeys();
  });

  it('one listener however often the frame is made; stopped with its listener at sign-out; one again at the next sign-in', async () => {
    const before = listeners();
    await signInToFrame('13712340001');
    await signInToFrame('13712340001');
    expect([listeners() - before, amapNative.started]).toEqual([1, true]);
    fix(104.06);
    expect(UserModel().longitude).toBe(104.06);

    act(() => signOut());
    await settle(5);
    expect([listeners() - before, amapNative.started, amapNative.calls[amapNative.calls.length - 1]]).toEqual([0, false, 'stop']);
    // A fix that still arrives reaches nobody.
    fix(105);
    expect(UserModel().longitude).toBe(104.06);

    await signInToFrame('13712340002');
    expect([listeners() - before, amapNative.started]).toEqual([1, true]);
    expect(amapNative.calls.filter((c) => c === 'start')).toHaveLength(2);
  });
});
