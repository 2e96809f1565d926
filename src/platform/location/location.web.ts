import type { LocationClient, LocationOptions, LocationRecord, LocationService } from './index';

// Loaded when positioning is first asked for, not with the sign-in page.
const loadLocation = () => import('expo-location');

/** The browser's geolocation: no keys, no address lookup. */
class BrowserClient implements LocationClient {
  private listeners: ((record: LocationRecord) => void)[] = [];
  private options?: LocationOptions;
  private started = false;

  onLocationChanged(listener: (record: LocationRecord) => void): void {
    this.listeners.push(listener);
  }

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  startLocation(): void {
    if (this.started) return;
    this.started = true;
    const o = this.options;
    loadLocation()
      .then((ExpoLocation) =>
        ExpoLocation.watchPositionAsync(
          {
            accuracy: o?.locationMode === 'batterySaving' ? ExpoLocation.Accuracy.Balanced : ExpoLocation.Accuracy.High,
            timeInterval: o?.interval,
          },
          (pos) => {
            const record: LocationRecord = { longitude: pos.coords.longitude, latitude: pos.coords.latitude };
            for (const l of [...this.listeners]) l(record);
          },
          () => undefined,
        ),
      )
      .catch(() => undefined);
  }
}

export const platformLocation: LocationService = {
  setApiKey() {
    // The browser's geolocation takes no key.
  },
  async requestPermission() {
    try {
      const ExpoLocation = await loadLocation();
      const r = await ExpoLocation.requestForegroundPermissionsAsync();
      return r.granted;
    } catch {
      return false;
    }
  },
  createClient() {
    return new BrowserClient();
  },
};
