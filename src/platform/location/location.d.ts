import type { LocationService } from './index';

// Resolved per platform by the bundler: location.native.ts or location.web.ts.
export declare const platformLocation: LocationService;
