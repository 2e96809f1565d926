import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/**
 * Android: the reply cache of expo's fetch, React Native's OkHttp client's 10 MB disk cache
 * (OkHttpClientProvider.kt: `File(context.cacheDir, "http-cache")`).
 */
export const ANDROID_HTTP_CACHE = 'http-cache';

/**
 * Sign-out and the session's end: removes what an HTTP cache on the phone could still hold of the
 * server's replies (those stored before every call said "no-store"). On Android the entries of
 * OkHttp's cache go (each entry's files, `<key>.0` and `<key>.1`; its journal stays, and an entry
 * whose files are gone reads as a miss and is dropped). iOS's URLSession cache cannot be reached
 * from here; the calls' and the server's "no-store" keep it from holding a reply. Never fails.
 */
export async function clearHttpCache(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const dir = new Directory(Paths.cache, ANDROID_HTTP_CACHE);
    if (!dir.exists) return;
    for (const entry of dir.list()) {
      if (entry instanceof File && /\.\d+$/.test(entry.name)) entry.delete();
    }
  } catch {
    // Nothing to clear, or it cannot be cleared: the next calls store nothing either way.
  }
}
