// Page-opening benchmark of the web export: signed in as 13712340000 on the work-platform tab, the time
// from the tap on a function's tile until that page's own content is on the screen, for the first and
// the second open of 通讯录, 公告管理 and 我的排班, the median over several rounds (each a fresh browser
// context, the code's cache disabled) in headless Chromium at 390x844, against demo-server. Each frame
// between the tap and the content is looked at: a frame that shows neither the work platform nor the
// page's content is a blank frame, and a plain frame of the stack (a page still loading) is counted too.
//
//   npm run bench:pages [-- --skip-build] [-- --rounds 5]
//   (BENCH_SKIP_BUILD=1, BENCH_ROUNDS=N work as well; CHROMIUM_PATH picks the browser)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDemoServer } from '../demo-server/src/server';
import { exportWeb } from './export-web.mjs';
import { findChromium } from './findChromium.mjs';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const ROUNDS = Number(option('--rounds', process.env.BENCH_ROUNDS ?? '5'));
const SKIP_BUILD = args.includes('--skip-build') || process.env.BENCH_SKIP_BUILD === '1';
const OUT = join(root, 'dist-bench-pages');
const PORT_FILE = join(OUT, 'bench-port.txt');
const ACCOUNT = '13712340000';
const PASSWORD = '123456';

/** The three pages: the tile's text and what the page itself draws at once (not the stack's frame). */
const PAGES = [
  { tile: '通讯录', content: '[data-testid="mail-list-page"]', title: '通讯录' },
  { tile: '公告管理', content: '[data-testid="top-app-bar"]', title: '公告管理' },
  { tile: '我的排班', content: '[data-testid="schedule-panel"]', title: '我的排班' },
];

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => ok(port));
    });
  });
}

/** The web export talks to the server it was built for: built for a free port, which is kept beside it. */
async function build(): Promise<number> {
  if (SKIP_BUILD && existsSync(PORT_FILE) && existsSync(join(OUT, 'index.html'))) return Number(readFileSync(PORT_FILE, 'utf8'));
  const port = await freePort();
  console.log(`building the web export (demo profile, server 127.0.0.1:${port}) into dist-bench-pages/ ...`);
  exportWeb('dist-bench-pages', { env: { APP_PROFILE: 'demo', APP_SERVER_ROOT: `http://127.0.0.1:${port}/` }, stdio: 'ignore' });
  writeFileSync(PORT_FILE, String(port));
  return port;
}

/**
 * In the page (plain JavaScript, as the page runs it): from the next pointerdown, looks at every frame
 * until the page's own content (`content`, and the title bar with its title) is shown; `__open`
 * resolves with the ms from the pointerdown, the frames that showed neither the work platform nor the
 * content, and whether a plain frame of the stack (a page still loading) was ever put in.
 */
const WATCH_OPEN = `({ content, title }) => {
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || e.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const shown = () =>
    Array.from(document.querySelectorAll(content)).some(visible) &&
    Array.from(document.querySelectorAll('[data-testid="top-app-bar"]')).some((b) => visible(b) && b.innerText.includes(title));
  const platform = () => visible(document.querySelector('[data-testid="work-platform-page"]'));
  window.__open = new Promise((resolve) => {
    let plainFrame = false;
    const observer = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element && (n.matches('[data-testid="page-loading"]') || n.querySelector('[data-testid="page-loading"]'))) plainFrame = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    addEventListener('pointerdown', () => {
      const t0 = performance.now();
      let blank = 0;
      const frame = (t) => {
        if (shown()) {
          observer.disconnect();
          resolve({ ms: t - t0, blank, plainFrame });
          return;
        }
        if (!platform()) blank++;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
}`;

/** Waits until no script has been asked for in the last `quietMs` (the later pages' code fetched while idle). */
async function scriptsQuiet(page: Page, since: { last: number; pending: number }, quietMs = 700, maxMs = 20_000): Promise<void> {
  const start = Date.now();
  while (Date.now() - start < maxMs) {
    if (since.pending === 0 && Date.now() - since.last >= quietMs) return;
    await page.waitForTimeout(50);
  }
}

type Open = { ms: number; blank: number; plainFrame: boolean };

async function round(browser: Browser, url: string): Promise<{ opens: Open[][]; prefetchMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const scripts = { last: Date.now(), pending: 0, lastEnd: 0 };
    page.on('request', (r) => {
      if (r.resourceType() !== 'script') return;
      scripts.pending++;
      scripts.last = Date.now();
    });
    const ended = (r: { resourceType(): string }) => {
      if (r.resourceType() !== 'script') return;
      scripts.pending--;
      scripts.last = scripts.lastEnd = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.goto(url);
    const account = page.getByPlaceholder('请输入账号');
    await account.waitFor();
    const consent = page.locator('[data-testid="protocol-dialog"]');
    if (await consent.waitFor({ state: 'visible', timeout: 5_000 }).then(() => true, () => false)) {
      await consent.getByText('同意', { exact: true }).click();
      await consent.waitFor({ state: 'hidden' });
    }
    await account.fill(ACCOUNT);
    await page.getByPlaceholder('请输入密码').fill(PASSWORD);
    await page.getByText('登录', { exact: true }).click();
    await page.locator('[data-testid="main-page"]').waitFor();
    const frameAt = Date.now();
    await page.locator('[data-testid="main-tab-1"]').click();
    const platform = page.locator('[data-testid="work-platform-page"]');
    await platform.waitFor();
    // As a person finds the tile: the browser has been idle meanwhile.
    await scriptsQuiet(page, scripts);
    const prefetchMs = scripts.lastEnd - frameAt;
    const opens: Open[][] = [];
    for (const spec of PAGES) {
      const times: Open[] = [];
      for (let n = 0; n < 2; n++) {
        await page.evaluate(`(${WATCH_OPEN})(${JSON.stringify({ content: spec.content, title: spec.title })})`);
        await platform.getByRole('button', { name: spec.tile, exact: true }).click();
        times.push((await page.evaluate('window.__open')) as Open);
        // Back to the work platform, and a moment before the next tap.
        await page.locator('[data-testid="top-app-bar-back"]').filter({ visible: true }).click();
        await platform.waitFor({ state: 'visible' });
        await page.waitForTimeout(600);
      }
      opens.push(times);
    }
    return { opens, prefetchMs };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  const port = await build();
  const demo = await startDemoServer({ port, staticDir: OUT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu', '--disable-quic', '--disable-sync'],
  });
  const all: Open[][][] = [];
  const prefetch: number[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) {
      const r = await round(browser, demo.url);
      all.push(r.opens);
      prefetch.push(r.prefetchMs);
      const line = PAGES.map((p, j) => `${p.tile} ${r.opens[j].map((o) => o.ms.toFixed(0)).join('/')}`).join(', ');
      console.log(`round ${i + 1}: ${line} ms (first/second open); the later pages' code all fetched ${r.prefetchMs} ms after the frame showed`);
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  console.log(`\nmedian of ${ROUNDS} rounds, Chromium headless, 390x844, as ${ACCOUNT} on 工作台, tap to the page's own content:`);
  for (const [j, p] of PAGES.entries()) {
    const first = all.map((r) => r[j][0]);
    const second = all.map((r) => r[j][1]);
    const blank = [...first, ...second].reduce((a, o) => a + o.blank, 0);
    const plain = [...first, ...second].filter((o) => o.plainFrame).length;
    console.log(
      `  ${p.tile}: first open ${median(first.map((o) => o.ms)).toFixed(0)} ms, second ${median(second.map((o) => o.ms)).toFixed(0)} ms; blank frames ${blank}, plain frames put in ${plain}`,
    );
  }
  console.log(`  the later pages' code was all fetched ${median(prefetch)} ms after the frame of tabs showed (median; the taps come once no script has been asked for in 700 ms)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
