import { platformLocation } from './location';

/** One location update: a map of the service's keys ("longitude", "latitude", "address", ...) to values. */
export type LocationRecord = Record<string, unknown>;

/** The options a client is started with, in our own terms; each platform maps them onto its service. */
export type LocationOptions = {
  /** Milliseconds between fixes. */
  interval: number;
  /** Look the address up for every fix. */
  needAddress: boolean;
  /** 'default' leaves the address language to the service. */
  geoLanguage: 'default' | 'zh' | 'en';
  onceLocation: boolean;
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  /** iOS: let the system pause the updates. */
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS: 'best' or a radius in metres. */
  desiredAccuracy: 'best' | number;
  /** iOS: metres between updates; -1 for every change. */
  distanceFilter: number;
  /** iOS: the accuracy authorisation asked for, with the purpose key of the Info.plist entry. */
  accuracyAuthorization: { full: boolean; purposeKey: string };
};

/** A client of the location service. Updates run from `start` until `stopLocation`. */
export interface LocationClient {
  /** Adds a listener of the stream of records. */
  onLocationChanged(listener: (record: LocationRecord) => void): void;
  setLocationOption(options: LocationOptions): void;
  /** Starts continuous positioning. */
  startLocation(): void;
  /** Stops positioning for good and removes the listeners: the client is done. */
  stopLocation(): void;
}

export interface LocationService {
  /** Hands the service its API keys; each is used on its own platform. */
  setApiKey(androidKey: string, iosKey: string): void;
  /** Asks the user for the location permission; true when it is granted. Never fails. */
  requestPermission(): Promise<boolean>;
  createClient(): LocationClient;
}

export { locationStandIn } from './standIn';

let testService: LocationService | undefined;

/** The location service of this platform: the vendor's SDK on a phone, the browser's geolocation on the web (a test's own in tests). */
export const location: LocationService = {
  setApiKey: (androidKey, iosKey) => (testService ?? platformLocation).setApiKey(androidKey, iosKey),
  requestPermission: () => (testService ?? platformLocation).requestPermission(),
  createClient: () => (testService ?? platformLocation).createClient(),
};

/** Tests only: use `next` in place of this platform's service; undefined restores it. */
export function setLocationForTest(next: LocationService | undefined): void {
  testService = next;
}
