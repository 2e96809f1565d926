import { setSettingsForTest } from '../config';
import { resetUrlForTest } from '../url';

/** The settings page tests run with. */
export const TEST_SETTINGS = {
  profile: 'demo',
  serverRoot: 'http://127.0.0.1:8787/',
  tenantId: '000000',
  cipherKey: 'Test0Key1For2Unit3Tests4Only5678',
  amapAndroidKey: '0123456789abcdef0123456789abcdef',
  amapIosKey: 'fedcba9876543210fedcba9876543210',
  updateCheck: true,
};

export function useTestSettings(overrides: Record<string, unknown> = {}): void {
  setSettingsForTest({ ...TEST_SETTINGS, ...overrides });
  resetUrlForTest();
}
