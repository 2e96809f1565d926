/* eslint-disable @typescript-eslint/no-require-imports */
import { createHash } from 'node:crypto';

/**
 * The native sides that the Android update reaches, under the libraries' own JavaScript:
 *
 * - expo-intent-launcher's module `ExpoIntentLauncher` (android/.../IntentLauncherModule.kt): the
 *   activity is started for a result and the promise is kept (lines 88-92; a failed start rejects
 *   it), and it is resolved with `{ resultCode }` only when that activity returns (`OnActivityResult`,
 *   lines 131-145). A test mocks 'expo-intent-launcher/build/ExpoIntentLauncher' with
 *   `{ default: fakeIntentLauncher }`; `nativeInstaller.returns(code)` is the installer's return.
 * - expo-file-system's module `FileSystem`, in the in-memory form the library ships for jest
 *   (mocks/FileSystem.ts), with what the update reads made as the Android sources make it:
 *   `downloadFileAsync` writes the served bytes, and refuses an existing destination unless
 *   `idempotent` (FileSystemDownload.kt lines 91-92); `md5` is the MD5 of the file's bytes
 *   (FileSystemFile.kt lines 159-170); `contentUri` is the library's FileProvider address
 *   (JavaFile.kt lines 45-51, authority "<package>.FileSystemFileProvider").
 */
export const nativeInstaller = {
  /** The activities started, with their parameters. */
  started: [] as { action: string; params: Record<string, unknown> }[],
  /** The addresses downloaded from. */
  downloads: [] as string[],
  /** The hosts a download ended on, after the redirects it followed. */
  landedOn: [] as string[],
  /** Redirects the package's servers answer with: address to the address it points to. */
  redirects: {} as Record<string, string>,
  /** The bytes the server serves for a package. */
  served: new Uint8Array(0),
  /** The installer's activity returns with this result code. */
  returns: (_code: number) => undefined as void,
  /** No activity to start from (the application in the background): the start fails. */
  noActivity: false,
};

export const fakeIntentLauncher = {
  startActivity(action: string, params: Record<string, unknown>): Promise<{ resultCode: number }> {
    if (nativeInstaller.noActivity) return Promise.reject(new Error('Current activity is not available'));
    nativeInstaller.started.push({ action, params });
    return new Promise((resolve) => {
      nativeInstaller.returns = (resultCode) => resolve({ resultCode });
    });
  },
};

const PACKAGE_NAME = 'com.chengyue.staff';

/** Starts a test: an empty cache directory, nothing started, `served` as the server's package. */
export function installNativeInstaller(served: string): void {
  nativeInstaller.started = [];
  nativeInstaller.downloads = [];
  nativeInstaller.landedOn = [];
  nativeInstaller.redirects = {};
  nativeInstaller.noActivity = false;
  nativeInstaller.served = new TextEncoder().encode(served);
  nativeInstaller.returns = () => undefined;

  // The module object that the library's File reaches (its subpaths are not exported by name).
  const ExpoFileSystem = require('../../node_modules/expo-file-system/src/ExpoFileSystem').default as {
    downloadFileAsync: (url: string, to: { uri: string }, options?: { idempotent?: boolean }) => Promise<string>;
    __resetMockFileSystem(): void;
  };
  ExpoFileSystem.__resetMockFileSystem();
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  type PhoneFile = InstanceType<typeof File>;
  const file = Object.getPrototypeOf(File.prototype) as { md5: string | null; contentUri: string };
  jest.spyOn(ExpoFileSystem, 'downloadFileAsync').mockImplementation(async (url, to, options) => {
    nativeInstaller.downloads.push(url);
    // OkHttp's default client follows every redirect.
    let at = url;
    for (let i = 0; i < 20 && nativeInstaller.redirects[at]; i++) at = nativeInstaller.redirects[at];
    nativeInstaller.landedOn.push(new URL(at).host);
    const target = new File(to.uri);
    if (options?.idempotent !== true && target.exists) throw new Error('Destination already exists');
    target.write(nativeInstaller.served);
    return to.uri;
  });
  // The package's servers as a fetch that does not follow redirects sees them.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    const to = nativeInstaller.redirects[url];
    return new Response(null, to ? { status: 302, headers: { location: to } } : { status: 200 });
  });
  jest.spyOn(file, 'md5', 'get').mockImplementation(function (this: PhoneFile) {
    return this.exists ? createHash('md5').update(this.bytesSync()).digest('hex') : null;
  });
  jest.spyOn(file, 'contentUri', 'get').mockImplementation(function (this: PhoneFile) {
    return `content://${PACKAGE_NAME}.FileSystemFileProvider/cache/${this.name}`;
  });
}

/** The MD5 of a served package, as the update record gives it. */
export function md5Of(text: string): string {
  return createHash('md5').update(text).digest('hex');
}
