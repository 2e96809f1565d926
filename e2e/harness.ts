import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';
import { Browser, BrowserContext, chromium, Page } from 'playwright-core';
import { RunningDemoServer, startDemoServer } from '../demo-server/src/server';
import { findChromium } from '../scripts/findChromium.mjs';

export { findChromium };

const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(__dirname, 'artifacts');

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  '--disable-sync',
];

/** The port the web export talks to: fixed at build time by APP_SERVER_ROOT, 8787 in the demo profile. */
export function serverPort(): number {
  const root = process.env.APP_SERVER_ROOT;
  if (!root) return 8787;
  const u = new URL(root);
  return Number(u.port || (u.protocol === 'https:' ? 443 : 80));
}

function portFree(port: number): Promise<boolean> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', (e: NodeJS.ErrnoException) =>
      e.code === 'EADDRINUSE' ? ok(false) : fail(new Error(`cannot listen on port ${port}: ${e.message}`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
  });
}

/** Waits up to E2E_PORT_WAIT seconds (default 30) for the port, since another run may still hold it. */
async function waitForPort(port: number): Promise<void> {
  const until = Date.now() + Number(process.env.E2E_PORT_WAIT ?? 30) * 1000;
  while (!(await portFree(port))) {
    if (Date.now() >= until) {
      throw new Error(
        `port ${port} on 127.0.0.1 is taken (is "npm run demo" or another browser-test run going?); ` +
          'the web export is built to talk to that port, so the browser tests need it free',
      );
    }
    await new Promise((r) => setTimeout(r, 500));
  }
}

/** Builds the web export in the demo profile into dist/. */
export function buildWebExport(): void {
  execFileSync('node', [join(ROOT, 'scripts', 'export-web.mjs'), 'dist'], {
    cwd: ROOT,
    env: { ...process.env, APP_PROFILE: 'demo' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

export type Harness = { demo: RunningDemoServer; browser: Browser; url: string; permissions: string[] };

/** What one test file may add to the launch: Chromium arguments, and permissions granted to every page. */
export type HarnessOptions = { chromiumArgs?: string[]; permissions?: string[] };

let current: Harness | undefined;
const contexts = new Set<BrowserContext>();

/** Builds (unless E2E_SKIP_BUILD=1), starts demo-server serving dist/ and launches headless Chromium. */
export function startHarness(): Promise<Harness> {
  return startHarnessWith({});
}

/** `startHarness` for one test file that needs more: `before(() => startHarnessWith({ chromiumArgs }))`. */
export async function startHarnessWith(options: HarnessOptions): Promise<Harness> {
  if (current) return current;
  if (process.env.E2E_SKIP_BUILD !== '1') buildWebExport();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/index.html missing: build the web export first (npm run export:web)');
  const port = serverPort();
  await waitForPort(port);
  const demo = await startDemoServer({ port, staticDir: DIST, log: process.env.DEMO_LOG ? (l) => console.log(l) : undefined });
  try {
    const args = [...CHROMIUM_ARGS, ...(options.chromiumArgs ?? [])];
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
    current = { demo, browser, url: demo.url, permissions: options.permissions ?? [] };
    return current;
  } catch (e) {
    await demo.close();
    throw e;
  }
}

export async function stopHarness(): Promise<void> {
  const h = current;
  current = undefined;
  contexts.clear();
  if (!h) return;
  await h.browser.close().catch(() => undefined);
  await h.demo.close();
}

export function harness(): Harness {
  if (!current) throw new Error('startHarness() first');
  return current;
}

/** The page's size: a common phone's unless a test asks for another (a narrow phone, landscape). */
export type Viewport = { width: number; height: number };

/** A page in a fresh context (phone-sized, zh-CN), opened on the application. */
export async function newPage(options: { open?: boolean; viewport?: Viewport } = {}): Promise<Page> {
  const h = harness();
  const context = await h.browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: h.permissions,
  });
  contexts.add(context);
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
  page.on('close', () => {
    contexts.delete(context);
    void context.close().catch(() => undefined);
  });
  if (options.open !== false) await page.goto(h.url);
  return page;
}

/**
 * Signs in on the sign-in page: agrees to the privacy dialog if it is shown, fills the two fields and
 * presses "登录". Does not wait for what follows; the caller waits for the page it expects.
 */
export async function signIn(page: Page, account: string, password: string): Promise<void> {
  const accountField = page.getByPlaceholder('请输入账号');
  await accountField.waitFor();
  await agreeToPrivacy(page);
  await accountField.fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByText('登录', { exact: true }).click();
}

/**
 * The consent dialog shows just after the sign-in page's first frame while no consent is stored
 * (a fresh browser context has none): waits a moment for it and presses "同意" when it comes.
 */
export async function agreeToPrivacy(page: Page, wait = 3_000): Promise<boolean> {
  const dialog = byTestId(page, 'protocol-dialog');
  const shown = await dialog.waitFor({ state: 'visible', timeout: wait }).then(
    () => true,
    () => false,
  );
  if (!shown) return false;
  await dialog.getByText('同意', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  return true;
}

/** The element of a React Native testID. */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * Waits until the top dialog takes taps: it has faded in and the double-click time (500 ms) since
 * the click that opened it has passed; its shield is gone. Before, a click on its buttons or its
 * backdrop counts as the second click of the one that opened it and does nothing.
 */
export async function dialogShown(page: Page): Promise<void> {
  await byTestId(page, 'dialog-barrier').last().waitFor();
  await page.waitForFunction(() => {
    const barriers = document.querySelectorAll('[data-testid="dialog-barrier"]');
    for (let n: Element | null = barriers[barriers.length - 1] ?? null; n; n = n.parentElement) {
      if (getComputedStyle(n).opacity !== '1') return false;
    }
    return barriers.length > 0 && !document.querySelector('[data-testid="tap-shield"]');
  });
}

async function screenshot(page: Page, name: string): Promise<string | undefined> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 80)}.png`);
  try {
    await page.screenshot({ path: file, fullPage: true });
    return file;
  } catch {
    return undefined;
  }
}

/**
 * A browser test: gets a new page opened on the application, and on failure leaves a screenshot in
 * e2e/artifacts/. The page is closed afterwards.
 */
export function pageTest(name: string, body: (page: Page) => Promise<void>, options: { timeout?: number; viewport?: Viewport } = {}): void {
  test(name, { timeout: options.timeout ?? 60_000 }, async () => {
    const page = await newPage({ viewport: options.viewport });
    try {
      await body(page);
    } catch (e) {
      const file = await screenshot(page, name);
      if (file) console.log(`screenshot: ${file}`);
      throw e;
    } finally {
      await page.close().catch(() => undefined);
    }
  });
}
