/**
 * The build settings as app.config.ts wrote them into the build, not yet checked. The web export
 * writes the application's manifest into the code as one JSON text in place of
 * `process.env.APP_MANIFEST` (babel-preset-expo does); that text is all that expo-constants reads
 * in the browser, and reading it here keeps that library out of the sign-in page's code.
 */
export function rawBuildSettings(): Record<string, unknown> | undefined {
  const text: unknown = process.env.APP_MANIFEST;
  if (typeof text !== 'string') return undefined;
  try {
    const manifest = JSON.parse(text) as { extra?: { settings?: Record<string, unknown> } };
    return manifest.extra?.settings;
  } catch {
    return undefined;
  }
}
