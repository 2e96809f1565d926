import { File, Paths } from 'expo-file-system';

/**
 * Deletes files that the application keeps in its cache only for a while: the pickers' copies of
 * picked pictures and documents, and the pictures re-encoded for an upload. An address outside the
 * cache is never touched; a file that is gone already is no error.
 */
export function discardTemporary(uris: readonly (string | undefined)[]): void {
  const cache = Paths.cache.uri.replace(/\/?$/, '/');
  for (const uri of uris) {
    if (!uri || !uri.startsWith(cache)) continue;
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Nothing to do: the system may already have cleared it.
    }
  }
}
