// The system's Chromium, for the browser tests (e2e/harness.ts) and the scripts that drive a browser.
import { spawnSync } from 'node:child_process';

/**
 * CHROMIUM_PATH, else the first of chromium / chromium-browser / google-chrome on PATH.
 * @returns {string}
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH');
}
