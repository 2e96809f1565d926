/**
 * A stand-in for the native module of the location vendor's binding (react-native-amap-geolocation),
 * as its sources behave (lib/android/.../AMapGeolocationModule.java, lib/ios/AMapGeolocation.m):
 * `init` sets the key and reports the vendor's privacy terms as shown and agreed, and only then makes
 * the location client; on Android a call to the client before `init` fails (there is none), on iOS
 * it goes to nobody. The binding's own JavaScript runs over it: a test puts `fakeAMapModule` in
 * React Native's NativeModules as "AMapGeolocation" before the binding is first loaded.
 */
export const amapNative = {
  platform: 'ios' as 'android' | 'ios',
  /** What the SDK was told, in order: "privacy agreed", "start", "setInterval", ... */
  calls: [] as string[],
  key: undefined as string | undefined,
  hasClient: false,
  /** Whether the SDK's client is positioning (from `start` to `stop`). */
  started: false,
};

export function resetAMapNative(platform: 'android' | 'ios' = 'ios'): void {
  Object.assign(amapNative, { platform, calls: [], key: undefined, hasClient: false, started: false });
}

/** A call of the location client: before `init` Android has no client (a crash), iOS a nil manager. */
function client(name: string) {
  return () => {
    if (!amapNative.hasClient) {
      if (amapNative.platform === 'android') throw new Error(`Attempt to invoke ${name} on a null object reference`);
      return;
    }
    amapNative.calls.push(name);
  };
}

const setters = ['setInterval', 'setNeedAddress', 'setOnceLocation', 'setLocationMode', 'setGeoLanguage', 'setLocatingWithReGeocode', 'setPausesLocationUpdatesAutomatically', 'setDesiredAccuracy', 'setDistanceFilter'];

export const fakeAMapModule: Record<string, unknown> = {
  init: async (key: string) => {
    amapNative.key = key;
    amapNative.calls.push('privacy agreed');
    amapNative.hasClient = true;
  },
  start: () => {
    client('start')();
    if (amapNative.hasClient) amapNative.started = true;
  },
  stop: () => {
    client('stop')();
    if (amapNative.hasClient) amapNative.started = false;
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
  ...Object.fromEntries(setters.map((n) => [n, client(n)])),
};

/** The binding's event (AMapGeolocation.m / AMapGeolocationModule.java send every fix as "AMapGeolocation"). */
export const AMAP_EVENT = 'AMapGeolocation';
