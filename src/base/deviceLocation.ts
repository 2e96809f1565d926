import { settings } from '../config';
import { UserModel } from '../model/UserModel';
import { location, LocationClient, LocationOptions, LocationRecord } from '../platform/location';
import { PrintUtil } from '../utils/PrintUtil';

/** The options every tab frame's client runs with. */
export const LOCATION_OPTIONS: LocationOptions = Object.freeze({
  interval: 10000,
  needAddress: true,
  geoLanguage: 'default',
  onceLocation: false,
  locationMode: 'highAccuracy',
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorization: { full: true, purposeKey: '' },
});

/** A coordinate of the record in degrees; anything missing or not a finite number counts as 0. */
function degrees(record: LocationRecord, key: string): number {
  const v = record[key];
  const d = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(d) ? d : 0;
}

/** Keeps the record's position in the user model when both coordinates are non-zero; listeners are not told. */
export function locationListener(record: LocationRecord): void {
  if (typeof record !== 'object' || record === null) return;
  const longitude = degrees(record, 'longitude');
  const latitude = degrees(record, 'latitude');
  if (longitude === 0) return;
  if (latitude === 0) return;
  const user = UserModel();
  user.longitude = longitude;
  user.latitude = latitude;
}

/**
 * Asks for the location permission and, once granted, starts the client's continuous updates.
 * Returns at once; a refusal or a failure leaves the position as it is and shows nothing.
 */
export function requestLocation(client: LocationClient): void {
  void (async () => {
    try {
      const granted = await location.requestPermission();
      if (!granted) return;
      client.onLocationChanged(locationListener);
      client.setLocationOption(LOCATION_OPTIONS);
      client.startLocation();
    } catch (e) {
      PrintUtil.e('location not started', e);
    }
  })();
}

/** Start-up: hands the location service its two keys, each used on its own platform. */
export function initLocationKeys(): void {
  const s = settings();
  location.setApiKey(s.amapAndroidKey, s.amapIosKey);
}
