import { packageInfo } from '../packageInfo';
import { createUpdateService, UpdateService } from './UpdateService';

export { UpdateService, createUpdateService, IGNORED_VERSION_KEY } from './UpdateService';
export type { UpdateServiceDeps } from './UpdateService';
export { UpdateError } from './types';
export type { Installer, UpdateCheckOptions, UpdateChoice, UpdateEntity, UpdateErrorKind, UpdateServiceSettings } from './types';
export { checkEntity, checksumMatches, isDownloadAddress } from './installer';

/** The Android application-update service; the start-up sets it up on Android only. */
export const updateService: UpdateService = createUpdateService({
  buildNumber: async () => (await packageInfo()).buildNumber,
});
