import { rawBuildSettings } from './platform/buildSettings';

export type AppSettings = {
  /** The server's root address, ending in "/". */
  serverRoot: string;
  tenantId: string;
  /** The sign-in cipher's key text: 32 ASCII letters and digits. */
  cipherKey: string;
  amapAndroidKey: string;
  amapIosKey: string;
  updateCheck: boolean;
  /** Further hosts (`name` or `name:port`, lower case) the update package may come from, beside the server's. */
  updateHosts: string[];
  profile: string;
};

export class ConfigError extends Error {}

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

/** Checks the raw build settings and names the first one that is missing or malformed. */
export function checkSettings(raw: Record<string, unknown> | undefined): AppSettings {
  const s = raw ?? {};
  const text = (name: string): string => {
    const v = s[name];
    if (typeof v !== 'string' || v.length === 0) throw new ConfigError(`build setting ${name} is missing`);
    return v;
  };
  const profile = typeof s.profile === 'string' ? s.profile : 'production';
  let serverRoot = text('serverRoot');
  if (!serverRoot.endsWith('/')) serverRoot += '/';
  // A root is a scheme, a host, a port if any and a path: no user info, query or fragment.
  const root = /^(https?):\/\/([a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:]+\])(:(\d{1,5}))?\/[^?#\s@\\]*$/i.exec(serverRoot);
  const port = root?.[7];
  if (!root || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) {
    throw new ConfigError('build setting serverRoot must be a plain address: scheme, host, a port up to 65535 and a path, with no user info, query or fragment');
  }
  const https = root[1] === 'https';
  if (!https && !(profile === 'demo' && LOOPBACK.test(serverRoot))) {
    throw new ConfigError('build setting serverRoot must be an https:// address (a loopback http:// address only in the demo profile)');
  }
  const tenantId = text('tenantId');
  const cipherKey = text('cipherKey');
  if (!/^[A-Za-z0-9]{32}$/.test(cipherKey)) {
    throw new ConfigError('build setting cipherKey must be 32 ASCII letters and digits');
  }
  const amapAndroidKey = text('amapAndroidKey');
  const amapIosKey = text('amapIosKey');
  for (const [name, v] of [['amapAndroidKey', amapAndroidKey], ['amapIosKey', amapIosKey]] as const) {
    if (!/^[0-9a-f]{32}$/.test(v)) throw new ConfigError(`build setting ${name} must be 32 lower-case hexadecimal digits`);
  }
  const hostsText = s.updateHosts === undefined || s.updateHosts === '' ? [] : s.updateHosts;
  const updateHosts = (Array.isArray(hostsText) ? hostsText : String(hostsText).split(','))
    .map((h) => String(h).trim().toLowerCase())
    .filter((h) => h !== '');
  for (const h of updateHosts) {
    const port = /:(\d+)$/.exec(h)?.[1];
    if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/.test(h) || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) {
      throw new ConfigError('build setting updateHosts must name hosts, separated by commas');
    }
  }
  return {
    serverRoot,
    tenantId,
    cipherKey,
    amapAndroidKey,
    amapIosKey,
    updateCheck: s.updateCheck !== false,
    updateHosts,
    profile,
  };
}

let cached: AppSettings | undefined;
let override: Record<string, unknown> | undefined;

/** The checked build settings; throws a ConfigError naming the faulty setting. */
export function settings(): AppSettings {
  if (!cached) {
    cached = checkSettings(override ?? rawBuildSettings());
  }
  return cached;
}

/** Tests only: replace the build settings. */
export function setSettingsForTest(raw: Record<string, unknown> | undefined): void {
  override = raw;
  cached = undefined;
}
