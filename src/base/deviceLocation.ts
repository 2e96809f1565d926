import { settings } from '../config';
import { UserModel } from '../model/UserModel';
import { location, LocationClient, LocationOptions, LocationRecord } from '../platform/location';
import { PrintUtil } from '../utils/PrintUtil';
import { hasConsent } from './consent';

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

/** The signed-in session's one client, from the tab frame's first showing to sign-out or the session's end. */
let sessionClient: LocationClient | undefined;

/** Sign-in: starts the session's positioning, once however often the tab frame is made. */
export function startSessionLocation(): void {
  if (sessionClient) return;
  sessionClient = location.createClient();
  requestLocation(sessionClient);
}

/** Sign-out and the session's end: the session's client stops positioning and drops its listener. */
export function stopSessionLocation(): void {
  sessionClient?.stopLocation();
  sessionClient = undefined;
}

/**
 * Hands the location service its two keys, each used on its own platform. The vendor's SDK takes
 * them as the user's acceptance of its privacy terms, so this runs only once the user has consented
 * to the agreements; once per run.
 */
export function giveLocationKeys(): void {
  if (keysGiven) return;
  keysGiven = true;
  const s = settings();
  location.setApiKey(s.amapAndroidKey, s.amapIosKey);
}
let keysGiven = false;

/** Start-up: the keys go to the location service if the user consented before; otherwise "同意" gives them. */
export async function initLocationKeys(): Promise<void> {
  if (await hasConsent()) giveLocationKeys();
}

/** Tests only: a new run, whose keys have not been given. */
export function resetLocationKeysForTest(): void {
  keysGiven = false;
}
