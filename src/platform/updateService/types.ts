/** The service's own record of an offered update, which the application's parse handler fills. */
export type UpdateEntity = {
  hasUpdate: boolean;
  /** Left undefined when no update is offered. */
  isForce?: boolean;
  isIgnorable?: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  /** The package size in bytes. */
  size?: number;
  /** The package's MD5 checksum as 32 hexadecimal digits. */
  md5?: string;
};

export type UpdateServiceSettings = {
  method: 'POST' | 'GET';
  /** Send the parameters as a JSON body instead of in the query string. */
  paramsAsJson: boolean;
  /** Milliseconds. */
  timeout: number;
  /** Parameters sent with every check. */
  commonParams: Record<string, string>;
};

export type UpdateCheckOptions = {
  url: string;
  params: Record<string, string | number>;
  /** The download dialog offers to go on in the background. */
  supportBackgroundUpdate: boolean;
};

export type UpdateErrorKind = 'check' | 'parse' | 'download' | 'verify' | 'install';

export class UpdateError extends Error {
  constructor(
    readonly kind: UpdateErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'UpdateError';
  }
}

/** What the user chose in the update dialog. */
export type UpdateChoice = 'update' | 'later' | 'ignore';

/** Fetches the package, checks it and hands it to the system's installer. */
export type Installer = (entity: UpdateEntity, onProgress: (fraction: number) => void) => Promise<void>;
