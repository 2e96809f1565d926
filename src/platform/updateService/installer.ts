import { Platform } from 'react-native';
import { settings } from '../../config';
import { Installer, UpdateEntity, UpdateError } from './types';

const APK_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read our file. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** Our own name for the package: the server's address never names a file on the phone. */
const PACKAGE_FILE = 'update.apk';

const MD5 = /^[0-9a-f]{32}$/i;
const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

/** The host (with its port, if named) of an http or https address; undefined for anything else. */
function hostOf(url: string): string | undefined {
  const m = /^https?:\/\/([^/?#\s\\]+)(?:[/?#]|$)/i.exec(url);
  if (!m || m[1].includes('@')) return undefined;
  return m[1].toLowerCase();
}

/**
 * A package is fetched over https only, and only from the server's own host or a host named in the
 * build settings (`updateHosts`); in the demo profile the server's loopback http address too.
 */
export function isDownloadAddress(url: string): boolean {
  let s: ReturnType<typeof settings>;
  try {
    s = settings();
  } catch {
    return false;
  }
  const host = hostOf(url);
  if (host === undefined) return false;
  const serverHost = hostOf(s.serverRoot);
  if (/^https:/i.test(url)) return host === serverHost || s.updateHosts.includes(host);
  return s.profile === 'demo' && LOOPBACK.test(url) && host === serverHost;
}

/** The checks made before a package is fetched: a usable address and a checksum to hold it to. */
export function checkEntity(entity: UpdateEntity): void {
  if (!isDownloadAddress(entity.downloadUrl)) throw new UpdateError('verify', 'download address refused');
  if (!entity.md5 || !MD5.test(entity.md5)) throw new UpdateError('verify', 'no package checksum');
}

/** The most redirects an update package's address may go through. */
export const MAX_PACKAGE_REDIRECTS = 5;

/**
 * The address the package is served from: the record's address, and each redirect from it in turn,
 * each checked as the record's own (https, an accepted host). The download itself follows redirects
 * on its own and says nowhere where it ended (FileSystemDownload.kt: OkHttp's default client), so
 * the way is walked first, without following, and the package is fetched from where it ends.
 */
export async function packageAddress(url: string): Promise<string> {
  let at = url;
  for (let hops = 0; ; hops++) {
    if (!isDownloadAddress(at)) throw new UpdateError('verify', 'download address refused');
    let res: Response;
    try {
      res = await fetch(at, { method: 'HEAD', redirect: 'manual', credentials: 'omit', cache: 'no-store' });
    } catch (e) {
      throw new UpdateError('download', String((e as Error)?.message ?? e));
    }
    const location = res.status >= 300 && res.status < 400 ? res.headers.get('location') : null;
    if (location === null) return at;
    if (hops + 1 >= MAX_PACKAGE_REDIRECTS) throw new UpdateError('download', 'too many redirects');
    try {
      at = new URL(location, at).href;
    } catch {
      throw new UpdateError('verify', 'download address refused');
    }
  }
}

/** True when the file's checksum is the one the update record gives. */
export function checksumMatches(actual: string | null | undefined, expected: string | undefined): boolean {
  if (!actual || !expected) return false;
  return actual.toLowerCase() === expected.toLowerCase();
}

/** The package file in the cache directory. */
function packageFile() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fs = require('expo-file-system') as typeof import('expo-file-system');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return new fs.File(fs.Paths.cache, PACKAGE_FILE);
}

/** Deletes a package file, if there is one; a failure leaves it for the next start. */
function deletePackage(file: { exists: boolean; delete(): void }): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Tried again at the next start.
  }
}

/** Android: removes a package left by an earlier run (the application was replaced or killed meanwhile). */
export async function removeLeftPackage(): Promise<void> {
  if (Platform.OS !== 'android') return;
  deletePackage(packageFile());
}

/**
 * Android: fetches the package into the cache directory, refuses it unless its MD5 is the
 * record's, then hands it to the system's installer, and deletes it once the installer is done
 * with it (expo-intent-launcher answers when the installer's activity has returned,
 * IntentLauncherModule.kt lines 89-90 and 132-146). Elsewhere it refuses.
 */
export const androidInstaller: Installer = async (entity, onProgress) => {
  if (Platform.OS !== 'android') throw new UpdateError('install', 'installing is for Android only');
  checkEntity(entity);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fs = require('expo-file-system') as typeof import('expo-file-system');
  const launcher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const target = new fs.File(fs.Paths.cache, PACKAGE_FILE);
  let file: InstanceType<typeof fs.File>;
  const from = await packageAddress(entity.downloadUrl);
  try {
    if (target.exists) target.delete();
    file = await fs.File.downloadFileAsync(from, target, {
      idempotent: true,
      onProgress: (p) => {
        if (p.totalBytes > 0) onProgress(p.bytesWritten / p.totalBytes);
      },
    });
  } catch (e) {
    throw new UpdateError('download', String((e as Error)?.message ?? e));
  }
  if (!checksumMatches(file.md5, entity.md5)) {
    try {
      file.delete();
    } catch {
      // Left in the cache; the next download replaces it.
    }
    throw new UpdateError('verify', 'package checksum mismatch');
  }
  try {
    await launcher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: APK_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } catch (e) {
    throw new UpdateError('install', String((e as Error)?.message ?? e));
  } finally {
    deletePackage(file);
  }
};
