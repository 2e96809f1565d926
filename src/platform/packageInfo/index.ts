import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type PackageInfo = {
  /** The package name (Android) or bundle identifier (iOS). */
  packageName: string;
  /** The version name, e.g. "1.0.0". */
  version: string;
  /** The build number: Android's version code, iOS's build number. */
  buildNumber: string;
};

function fromBuildSettings(): PackageInfo {
  const c = Constants.expoConfig;
  const android = Platform.OS === 'android';
  return {
    packageName: (android ? c?.android?.package : c?.ios?.bundleIdentifier) ?? c?.android?.package ?? '',
    version: c?.version ?? '',
    buildNumber: String((android ? c?.android?.versionCode : c?.ios?.buildNumber) ?? c?.android?.versionCode ?? ''),
  };
}

/**
 * The application's package name, version and build number. The system's values on a phone; the
 * web, which has none, falls back to the build settings.
 */
export function packageInfo(): Promise<PackageInfo> {
  return reader();
}

async function systemPackageInfo(): Promise<PackageInfo> {
  const fallback = fromBuildSettings();
  let packageName: string | null = null;
  let version: string | null = null;
  let buildNumber: string | null = null;
  try {
    packageName = Application.applicationId;
    version = Application.nativeApplicationVersion;
    buildNumber = Application.nativeBuildVersion;
  } catch {
    // No native module: the build settings stand in.
  }
  return {
    packageName: packageName || fallback.packageName,
    version: version || fallback.version,
    buildNumber: buildNumber || fallback.buildNumber,
  };
}

let reader: () => Promise<PackageInfo> = systemPackageInfo;

/** Tests only: the package information comes from `next`; undefined restores the system's. */
export function setPackageInfoForTest(next: (() => Promise<PackageInfo>) | undefined): void {
  reader = next ?? systemPackageInfo;
}
