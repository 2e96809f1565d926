import { preferences } from '../platform/preferences';

/** The preference that holds the user's consent to the agreements (any value: given). */
export const SHOW_AGREEMENT_KEY = 'isShowAgreement';

/** Whether the user has consented to the agreements on this device. */
export async function hasConsent(): Promise<boolean> {
  return (await preferences.getBool(SHOW_AGREEMENT_KEY)) !== undefined;
}

/** Keeps the user's consent; it is never cleared. */
export function storeConsent(): Promise<void> {
  return preferences.setBool(SHOW_AGREEMENT_KEY, false);
}
