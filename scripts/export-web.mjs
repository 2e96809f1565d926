// The web export: `expo export -p web` into the given folder (default dist/), then the code shared
// by the later pages ("__common") is taken out of the first page's <script>s, so that the sign-in
// page loads only what it needs; src/platform/sharedChunk loads it before the first later page.
//   APP_PROFILE=demo node scripts/export-web.mjs [outDir]
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Rewrites index.html of an export: the shared chunk's <script> becomes a deferred-chunk <meta>. */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const m = tag.exec(html);
  if (!m) return false;
  writeFileSync(file, html.replace(tag, `<meta name="deferred-chunk" content="${m[1]}" />`));
  return true;
}

/** Builds the web export of the current profile into `outDir` and defers its shared chunk. */
export function exportWeb(outDir, { cwd = root, env = {}, stdio = 'inherit' } = {}) {
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', stdio, 'inherit'],
  });
  deferSharedChunk(resolve(cwd, outDir));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    exportWeb(process.argv[2] ?? 'dist');
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
