import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';
import type { LocationClient, LocationOptions, LocationRecord, LocationService } from './index';

type AMap = typeof import('react-native-amap-geolocation');

/** The vendor's binding, loaded on first use: it reaches for its native module as soon as it is imported. */
let amap: AMap | null | undefined;
function sdk(): AMap | null {
  if (amap === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      amap = require('react-native-amap-geolocation') as AMap;
    } catch {
      amap = null;
    }
  }
  return amap;
}

/**
 * Settles once the SDK has its key: true, or false when it could not take it. Until then (the
 * user's consent gives the key) the clients set nothing and start nothing: the SDK is not touched,
 * and no position is asked for, before it has been told that its privacy terms were accepted.
 */
let keyTaken: (ok: boolean) => void = () => undefined;
let ready = new Promise<boolean>((resolve) => (keyTaken = resolve));

/** Tests only: a new run, in which the SDK has no key yet. */
export function resetKeyForTest(): void {
  ready = new Promise<boolean>((resolve) => (keyTaken = resolve));
}

/** AMapLocationReGeocodeLanguage: 0 the place's language (the default), 1 Chinese, 2 English. */
const IOS_GEO_LANGUAGE: Record<LocationOptions['geoLanguage'], number | undefined> = { default: undefined, zh: 1, en: 2 };

/** kCLLocationAccuracyBest. */
const IOS_ACCURACY_BEST = -1;

function applyOptions(m: AMap, o: LocationOptions): void {
  if (Platform.OS === 'android') {
    const language = ({ default: 'DEFAULT', zh: 'ZH', en: 'EN' } as const)[o.geoLanguage];
    m.setGeoLanguage(language as never);
    m.setInterval(o.interval);
    m.setNeedAddress(o.needAddress);
    m.setOnceLocation(o.onceLocation);
    const mode = ({ highAccuracy: 'Hight_Accuracy', batterySaving: 'Battery_Saving', deviceSensors: 'Device_Sensors' } as const)[o.locationMode];
    m.setLocationMode(mode as never);
  } else {
    // The iOS binding takes the language as a number of the SDK's own; its default (the language of
    // the place) is what the service uses when it is not set, so only another language is set.
    const language = IOS_GEO_LANGUAGE[o.geoLanguage];
    if (language !== undefined) m.setGeoLanguage(language as never);
    // The iOS SDK has no interval: it reports every change that passes the distance filter.
    m.setLocatingWithReGeocode(o.needAddress);
    m.setPausesLocationUpdatesAutomatically(o.pausesLocationUpdatesAutomatically);
    m.setDesiredAccuracy(o.desiredAccuracy === 'best' ? IOS_ACCURACY_BEST : o.desiredAccuracy);
    m.setDistanceFilter(o.distanceFilter);
    // o.accuracyAuthorization: the installed binding exposes no accuracy-authorisation call of the
    // SDK (locationAccuracyMode, the temporary full-accuracy request with a purpose key). Full
    // accuracy without a purpose key is what iOS's own permission request offers by default.
  }
}

/**
 * A client over the SDK's one location client: one subscription to the binding's events, kept until
 * `stopLocation`, which stops the SDK's positioning and removes it.
 */
class AMapClient implements LocationClient {
  private listeners: ((record: LocationRecord) => void)[] = [];
  private subscription?: { remove(): void };
  private stopped = false;

  onLocationChanged(listener: (record: LocationRecord) => void): void {
    if (this.stopped) return;
    this.listeners.push(listener);
    const m = sdk();
    if (!m || this.subscription) return;
    this.subscription = m.addLocationListener((loc) => {
      const record = loc as unknown as LocationRecord;
      for (const l of [...this.listeners]) l(record);
    });
  }

  setLocationOption(options: LocationOptions): void {
    const m = sdk();
    if (!m) return;
    ready
      .then((ok) => {
        if (ok && !this.stopped) applyOptions(m, options);
      })
      .catch(() => undefined);
  }

  startLocation(): void {
    const m = sdk();
    if (!m) return;
    ready
      .then((ok) => {
        if (ok && !this.stopped) m.start();
      })
      .catch(() => undefined);
  }

  stopLocation(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.listeners = [];
    this.subscription?.remove();
    this.subscription = undefined;
    const m = sdk();
    if (!m) return;
    // Before the key nothing was started; the SDK has no client to stop yet.
    ready
      .then((ok) => {
        if (ok) m.stop();
      })
      .catch(() => undefined);
  }
}

/** The vendor's location SDK on Android and iOS. */
export const platformLocation: LocationService = {
  setApiKey(androidKey, iosKey) {
    const m = sdk();
    if (!m) {
      keyTaken(false);
      return;
    }
    m.init({ android: androidKey, ios: iosKey }).then(
      () => keyTaken(true),
      () => keyTaken(false),
    );
  },
  async requestPermission() {
    try {
      const r = await ExpoLocation.requestForegroundPermissionsAsync();
      return r.granted;
    } catch {
      return false;
    }
  },
  createClient() {
    return new AMapClient();
  },
};
