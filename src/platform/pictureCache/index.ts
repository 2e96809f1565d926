/**
 * Removes the pictures that expo-image keeps, on disk and in memory: residents' and owners' photos
 * (drawn with `cachePolicy="disk"`) do not outlive the session. Loaded when first used.
 */
export async function clearPictureCache(): Promise<void> {
  try {
    const { Image } = await import('expo-image');
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  } catch {
    // Nothing kept, or the cache could not be reached: nothing more to do.
  }
}
