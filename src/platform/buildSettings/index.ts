import Constants from 'expo-constants';

/** The build settings as app.config.ts wrote them into the build, not yet checked. */
export function rawBuildSettings(): Record<string, unknown> | undefined {
  return (Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined)?.settings;
}
