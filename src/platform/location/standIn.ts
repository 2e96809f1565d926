import type { LocationClient, LocationOptions, LocationRecord, LocationService } from './index';

/** A client of the stand-in: records what the application set and delivers the records a test gives. */
export class StandInClient implements LocationClient {
  readonly listeners: ((record: LocationRecord) => void)[] = [];
  options?: LocationOptions;
  started = false;
  stopped = false;

  onLocationChanged(listener: (record: LocationRecord) => void): void {
    this.listeners.push(listener);
  }

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  startLocation(): void {
    if (!this.stopped) this.started = true;
  }

  stopLocation(): void {
    this.stopped = true;
    this.started = false;
    this.listeners.length = 0;
  }

  /** Plays the service sending one record; only a started client delivers. */
  deliver(record: LocationRecord): void {
    if (!this.started) return;
    for (const l of [...this.listeners]) l(record);
  }
}

/** The location service without a device, for tests. */
export class LocationStandIn implements LocationService {
  keys?: { android: string; ios: string };
  /** What the next permission request answers. */
  grant = true;
  permissionRequests = 0;
  readonly clients: StandInClient[] = [];

  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = { android: androidKey, ios: iosKey };
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.grant;
  }

  createClient(): StandInClient {
    const c = new StandInClient();
    this.clients.push(c);
    return c;
  }

  /** The newest client. */
  get client(): StandInClient | undefined {
    return this.clients[this.clients.length - 1];
  }

  reset(): void {
    this.keys = undefined;
    this.grant = true;
    this.permissionRequests = 0;
    this.clients.length = 0;
  }
}

export const locationStandIn = new LocationStandIn();
