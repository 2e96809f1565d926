import { packageInfo } from '../packageInfo';
import { createUpdateService, UpdateService } from './UpdateService';

export { createUpdateService } from './UpdateService';
export { UpdateError } from './types';
export type { UpdateCheckOptions, UpdateEntity, UpdateServiceSettings } from './types';

/** The Android application-update service; the start-up sets it up on Android only. */
export const updateService: UpdateService = createUpdateService({
  buildNumber: async () => (await packageInfo()).buildNumber,
});
