/**
 * A stand-in for expo-image's native module (`requireNativeModule('ExpoImage')`, src/ImageModule.ts),
 * for its caches, as its sources clear them:
 * - iOS (ios/ImageModule.swift lines 226-230): `clearDiskCache` empties SDWebImage's disk cache and
 *   answers true when done;
 * - Android (android/.../ExpoImageModule.kt lines 187-194): Glide's disk cache, true; false and
 *   nothing cleared without a current activity.
 * A test mocks 'expo-image/src/ImageModule' with `{ default: fakeImageModule }` and fills `pictureCache`.
 */
export const pictureCache = {
  platform: 'android' as 'android' | 'ios',
  /** The addresses of the pictures kept on disk, and in memory. */
  disk: new Set<string>(),
  memory: new Set<string>(),
  hasActivity: true,
};

export const fakeImageModule = {
  async clearDiskCache(): Promise<boolean> {
    if (pictureCache.platform === 'android' && !pictureCache.hasActivity) return false;
    pictureCache.disk.clear();
    return true;
  },
  async clearMemoryCache(): Promise<boolean> {
    pictureCache.memory.clear();
    return true;
  },
  async prefetch(): Promise<boolean> {
    return true;
  },
  async getCachePathAsync(): Promise<string | null> {
    return null;
  },
};
