import type { UpdateService } from './UpdateService';

export { UpdateError } from './types';
export type { UpdateCheckOptions, UpdateEntity, UpdateServiceSettings } from './types';

/** The browser has no update service: nothing is set up and nothing is checked. */
export const updateService = {
  init: async () => undefined,
  setOnUpdateFailureListener: () => undefined,
  setIUpdateParser: () => undefined,
  check: async () => undefined,
} as unknown as UpdateService;
