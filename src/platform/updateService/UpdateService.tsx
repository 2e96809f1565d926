import React from 'react';
import { Navigator } from '../navigator';
import { preferences } from '../preferences';
import { toast } from '../toast';
import { androidInstaller, removeLeftPackage } from './installer';
import { DownloadDialog, DownloadProgress, UpdateOfferDialog } from './UpdateDialog';
import { Installer, UpdateCheckOptions, UpdateChoice, UpdateEntity, UpdateError, UpdateServiceSettings } from './types';

/** Where the service remembers the version the user chose to ignore. */
export const IGNORED_VERSION_KEY = 'updateService.ignoredVersion';

export type UpdateServiceDeps = {
  fetch: typeof fetch;
  /** The running build number. */
  buildNumber: () => Promise<string>;
  installer: Installer;
  /** Shows the offer and resolves with the user's choice. */
  offer: (entity: UpdateEntity) => Promise<UpdateChoice>;
  /** Removes a package left by an earlier run. */
  removeLeftPackage: () => Promise<void>;
};

function defaultOffer(entity: UpdateEntity): Promise<UpdateChoice> {
  return new Promise((resolve) => {
    // The application's own dialog: no page's close takes it away.
    const dialog = Navigator.openAppDialog(
      () => (
        <UpdateOfferDialog
          entity={entity}
          onChoose={(choice) => {
            dialog.close();
            resolve(choice);
          }}
        />
      ),
      { barrierDismissible: false, backDismissible: !entity.isForce },
    );
    void dialog.closed.then((result) => {
      // Closed by the back key without a choice.
      if (result === undefined) resolve('later');
    });
  });
}

function queryText(params: Record<string, string | number>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) q.append(k, String(v));
  return q.toString();
}

/**
 * The update service: sends the version check itself (with its own settings and no headers of the
 * application), hands the reply to the application's parser, offers the update in its own dialog
 * and downloads, checks and installs the package.
 */
export class UpdateService {
  private settings?: UpdateServiceSettings;
  private onError: (error: UpdateError) => void = () => undefined;
  private parser?: (text: string) => UpdateEntity;
  private running = false;

  constructor(private readonly deps: UpdateServiceDeps) {}

  async init(settings: UpdateServiceSettings): Promise<void> {
    if (settings.timeout <= 0) throw new UpdateError('check', 'time-out must be positive');
    this.settings = settings;
    await this.deps.removeLeftPackage().catch(() => undefined);
  }

  setOnUpdateFailureListener(handler: (error: UpdateError) => void): void {
    this.onError = handler;
  }

  setIUpdateParser(parser: (text: string) => UpdateEntity): void {
    this.parser = parser;
  }

  private fail(error: unknown, kind: UpdateError['kind']): void {
    const e = error instanceof UpdateError ? error : new UpdateError(kind, String((error as Error)?.message ?? error));
    try {
      this.onError(e);
    } catch {
      // The application's handler must not break the service.
    }
  }

  /** Sends the check; the outcome reaches the user through the service's dialogs only. */
  async check(options: UpdateCheckOptions): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.checkOnce(options);
    } finally {
      this.running = false;
    }
  }

  private async request(options: UpdateCheckOptions): Promise<string> {
    const s = this.settings ?? DEFAULT_SETTINGS;
    const params = { ...s.commonParams, ...options.params };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), s.timeout);
    try {
      let url = options.url;
      let body: string | undefined;
      let headers: Record<string, string> | undefined;
      if (s.method === 'POST' && s.paramsAsJson) {
        body = JSON.stringify(params);
        headers = { 'content-type': 'application/json' };
      } else {
        const q = queryText(params);
        if (q) url += (url.includes('?') ? '&' : '?') + q;
      }
      // No cookies, like every other call: the server knows no session of this check.
      const res = await this.deps.fetch(url, { method: s.method, body, headers, signal: controller.signal, credentials: 'omit' });
      if (!res.ok) throw new UpdateError('check', `status ${res.status}`);
      return await res.text();
    } catch (e) {
      throw e instanceof UpdateError ? e : new UpdateError('check', String((e as Error)?.message ?? e));
    } finally {
      clearTimeout(timer);
    }
  }

  private async checkOnce(options: UpdateCheckOptions): Promise<void> {
    let text: string;
    try {
      text = await this.request(options);
    } catch (e) {
      this.fail(e, 'check');
      return;
    }
    let entity: UpdateEntity;
    try {
      if (!this.parser) throw new UpdateError('parse', 'no parser installed');
      entity = this.parser(text);
    } catch (e) {
      this.fail(e, 'parse');
      return;
    }
    if (!entity.hasUpdate) return;
    // Only a newer build is offered: the same or an older one would be offered again after installing it.
    const current = Number(await this.deps.buildNumber().catch(() => ''));
    if (Number.isFinite(current) && current > 0 && !(entity.versionCode > current)) return;
    if (entity.isIgnorable && !entity.isForce) {
      const ignored = await preferences.getString(IGNORED_VERSION_KEY);
      if (ignored === String(entity.versionCode)) return;
    }
    await this.offerLoop(entity, options);
  }

  /** A forced update is offered again after every attempt that did not replace the application. */
  private async offerLoop(entity: UpdateEntity, options: UpdateCheckOptions): Promise<void> {
    for (;;) {
      const choice = await this.deps.offer(entity);
      if (choice === 'ignore') {
        await preferences.setString(IGNORED_VERSION_KEY, String(entity.versionCode)).catch(() => undefined);
        return;
      }
      if (choice === 'later') return;
      await this.download(entity, options);
      if (!entity.isForce) return;
    }
  }

  private async download(entity: UpdateEntity, options: UpdateCheckOptions): Promise<void> {
    const progress = new DownloadProgress();
    const background = options.supportBackgroundUpdate && !entity.isForce;
    // The dialog closes once, and only itself: the download ends while anything may lie above it.
    const dialog = Navigator.openAppDialog(
      () => <DownloadDialog progress={progress} onBackground={background ? () => dialog.close() : undefined} />,
      { barrierDismissible: false, backDismissible: false },
    );
    try {
      await this.deps.installer(entity, (f) => progress.set(f));
      dialog.close();
    } catch (e) {
      dialog.close();
      const kind = e instanceof UpdateError ? e.kind : 'download';
      toast.show(kind === 'verify' ? '安装包校验失败，已取消安装' : kind === 'install' ? '无法打开安装程序' : '新版本下载失败');
      this.fail(e, kind);
    }
  }
}

const DEFAULT_SETTINGS: UpdateServiceSettings = {
  method: 'POST',
  paramsAsJson: false,
  timeout: 10000,
  commonParams: {},
};

export function createUpdateService(deps: Partial<UpdateServiceDeps> & Pick<UpdateServiceDeps, 'buildNumber'>): UpdateService {
  return new UpdateService({
    fetch: deps.fetch ?? ((...a) => fetch(...a)),
    buildNumber: deps.buildNumber,
    installer: deps.installer ?? androidInstaller,
    offer: deps.offer ?? defaultOffer,
    removeLeftPackage: deps.removeLeftPackage ?? removeLeftPackage,
  });
}
