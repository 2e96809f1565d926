// Start-up benchmark of the web export: the median time from navigation start until the sign-in
// button "登录" is visible and enabled, and the JavaScript loaded before it, over several runs in
// headless Chromium; beside it the blank Expo TypeScript template's time to first text.
//
//   npm run bench:start [-- --skip-build] [-- --runs 7] [-- --no-template]
//   (BENCH_SKIP_BUILD=1, BENCH_RUNS=N work as well; CHROMIUM_PATH picks the browser)
import { execFileSync } from 'node:child_process';
import { cpSync, createReadStream, existsSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { exportWeb as exportOurs } from './export-web.mjs';
import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const RUNS = Number(option('--runs', process.env.BENCH_RUNS ?? 7));
const SKIP_BUILD = flag('--skip-build') || process.env.BENCH_SKIP_BUILD === '1';
const TEMPLATE = !flag('--no-template');
const TEMPLATE_SPEC = 'expo-template-blank-typescript@56.0.34';
const TEMPLATE_REFERENCE_KB = 331;
const OUT = join(root, 'dist-bench');
const expo = join(root, 'node_modules', '.bin', 'expo');

function exportWeb(cwd, outDir, env = {}) {
  execFileSync(expo, ['export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Builds the blank template's web export in a temp folder, reusing our node_modules; returns its dist or undefined. */
function buildTemplate() {
  const work = mkdtempSync(join(tmpdir(), 'bench-tpl-'));
  try {
    execFileSync('npm', ['pack', TEMPLATE_SPEC, '--silent'], { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
    const tgz = readdirSync(work).find((f) => f.endsWith('.tgz'));
    execFileSync('tar', ['xzf', tgz], { cwd: work });
    const src = join(work, 'package');
    const app = join(work, 'app');
    cpSync(src, app, { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
    exportWeb(app, 'dist');
    return { dir: join(app, 'dist'), cleanup: () => rmSync(work, { recursive: true, force: true }) };
  } catch (e) {
    console.log(`the template could not be built (${e.message.split('\n')[0]})`);
    rmSync(work, { recursive: true, force: true });
    return undefined;
  }
}

const TYPES = { '.html': 'text/html;charset=utf-8', '.js': 'application/javascript', '.css': 'text/css', '.png': 'image/png', '.ico': 'image/x-icon', '.json': 'application/json', '.ttf': 'font/ttf' };

/** A plain static server of one folder (index.html for unknown paths), uncompressed, on a free port. */
function serve(dir) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(base, '.' + path);
    if (!(file.startsWith(base + sep) && existsSync(file) && statSync(file).isFile())) file = join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'content-length': statSync(file).size });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() })));
}

// In the page: ms since navigation start once the sign-in button is shown and enabled.
const signInReady = () => {
  for (const el of document.querySelectorAll('[role="button"], button')) {
    if (el.textContent?.trim() !== '登录' || el.getAttribute('aria-disabled') === 'true' || el.disabled) continue;
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (r.width > 0 && r.height > 0 && r.top < innerHeight && style.visibility !== 'hidden' && style.opacity !== '0') return performance.now();
  }
  return false;
};
// In the page: ms since navigation start once any text is shown.
const firstText = () => ((document.getElementById('root')?.innerText ?? '').trim().length > 0 ? performance.now() : false);

async function measure(browser, url, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    let counting = true;
    const sizes = [];
    page.on('response', (r) => {
      if (counting && r.request().resourceType() === 'script') sizes.push(r.body().then((b) => b.length, () => 0));
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(ready, null, { polling: 'raf', timeout: 30_000 });
    counting = false;
    const ms = await handle.jsonValue();
    const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (b) => `${(b / 1000).toFixed(1)} kB`; // kB of 1000 bytes, as expo export reports sizes

if (!SKIP_BUILD || !existsSync(join(OUT, 'index.html'))) {
  console.log('building the web export (demo profile) into dist-bench/ ...');
  exportOurs('dist-bench', { env: { APP_PROFILE: 'demo' }, stdio: 'ignore' });
}
let template;
if (TEMPLATE) {
  console.log(`building the blank template (${TEMPLATE_SPEC}) ...`);
  template = buildTemplate();
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu', '--disable-quic', '--disable-sync'],
});
const ours = await serve(OUT);
const theirs = template ? await serve(template.dir) : undefined;
const results = { ours: [], template: [] };
try {
  // One warm-up of each, not counted, then alternate so that both see the same machine.
  await measure(browser, ours.url, signInReady);
  if (theirs) await measure(browser, theirs.url, firstText);
  for (let i = 0; i < RUNS; i++) {
    const a = await measure(browser, ours.url, signInReady);
    results.ours.push(a);
    let line = `run ${i + 1}: sign-in ready ${a.ms.toFixed(0)} ms, ${kb(a.bytes)} JS`;
    if (theirs) {
      const b = await measure(browser, theirs.url, firstText);
      results.template.push(b);
      line += `; template first text ${b.ms.toFixed(0)} ms, ${kb(b.bytes)} JS`;
    }
    console.log(line);
  }
} finally {
  await browser.close();
  ours.close();
  theirs?.close();
  template?.cleanup();
}

const oursMs = median(results.ours.map((r) => r.ms));
const oursBytes = median(results.ours.map((r) => r.bytes));
console.log(`\nmedian of ${RUNS} runs, cache disabled, Chromium headless, 390x844:`);
console.log(`  this application: sign-in button ready after ${oursMs.toFixed(0)} ms, ${kb(oursBytes)} of JavaScript loaded before it`);
if (results.template.length > 0) {
  const tMs = median(results.template.map((r) => r.ms));
  const tBytes = median(results.template.map((r) => r.bytes));
  console.log(`  blank Expo template: first text after ${tMs.toFixed(0)} ms, ${kb(tBytes)} of JavaScript`);
  console.log(`  ratio: time ${(oursMs / tMs).toFixed(2)}x, JavaScript ${(oursBytes / tBytes).toFixed(2)}x`);
} else {
  console.log(`  blank Expo template: not measured; its stated reference is ${TEMPLATE_REFERENCE_KB} kB of JavaScript`);
  console.log(`  ratio: JavaScript ${(oursBytes / (TEMPLATE_REFERENCE_KB * 1000)).toFixed(2)}x the reference`);
}
