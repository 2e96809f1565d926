import type { LocationClient, LocationOptions, LocationRecord, LocationService } from './index';

// Loaded when positioning is first asked for, not with the sign-in page.
const loadLocation = () => import('expo-location');

/** The browser's geolocation: no keys, no address lookup. */
class BrowserClient implements LocationClient {
  private listeners: ((record: LocationRecord) => void)[] = [];
  private options?: LocationOptions;
  private started = false;
  private stopped = false;
  private watch?: { remove(): void };

  onLocationChanged(listener: (record: LocationRecord) => void): void {
    if (!this.stopped) this.listeners.push(listener);
  }

  stopLocation(): void {
    this.stopped = true;
    this.listeners = [];
    this.watch?.remove();
    this.watch = undefined;
  }

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  startLocation(): void {
    if (this.started || this.stopped) return;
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
      .then((watch) => {
        if (this.stopped) watch.remove();
        else this.watch = watch;
      })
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
