// The web export: `expo export -p web` into the given folder (default dist/), then the code shared
// by the later pages ("__common") is taken out of the first page's <script>s, so that the sign-in
// page loads only what it needs; src/platform/sharedChunk loads it before the first later page.
// The chunks that use none of the shared code are named beside it: an import() of one of them (the
// sign-in page's consent dialog) need not wait for the shared code.
//   APP_PROFILE=demo node scripts/export-web.mjs [outDir]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The modules of a chunk and the modules each requires: the bundler writes each module as
 * `__d(function(g,r,i,a,m,e,d){...},ID,DEPS);`, beginning a line and ending one, DEPS being a list
 * of ids or, for a module with an import(), a map of ids with the imported ones' chunks under
 * "paths" (those are loaded apart, not required). Undefined when the ends found do not match the
 * beginnings, so that a chunk not read for certain counts as one that needs the shared code.
 */
export function chunkModules(code) {
  const starts = code.match(/^__d\(/gm)?.length ?? 0;
  const modules = [];
  for (const m of code.matchAll(/\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);?$/gm)) {
    let deps;
    try {
      deps = JSON.parse(m[2]);
    } catch {
      return undefined;
    }
    if (!Array.isArray(deps)) {
      const imported = new Set(Object.keys(deps.paths ?? {}).map(Number));
      deps = Object.entries(deps)
        .filter(([k, v]) => k !== 'paths' && typeof v === 'number' && !imported.has(v))
        .map(([, v]) => v);
    }
    modules.push({ id: Number(m[1]), deps });
  }
  return modules.length === starts ? modules : undefined;
}

/**
 * The chunks (of `chunks`, a map of file names to code) that require only their own modules and
 * those of the first page's scripts (`pageCode`): an import() of one need not wait for any other.
 */
export function chunksOnTheirOwn(chunks, pageCode) {
  const present = new Set();
  for (const code of pageCode) {
    const modules = chunkModules(code);
    if (!modules) return [];
    for (const m of modules) present.add(m.id);
  }
  const own = [];
  for (const [name, code] of chunks) {
    const modules = chunkModules(code);
    if (!modules || modules.length === 0) continue;
    const ids = new Set(modules.map((m) => m.id));
    if (modules.every((m) => m.deps.every((d) => ids.has(d) || present.has(d)))) own.push(name);
  }
  return own.sort();
}

/**
 * Rewrites index.html of an export: the shared chunk's <script> becomes a deferred-chunk <meta>,
 * and a chunks-without-shared <meta> names the chunks that can be loaded before it.
 */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
  const m = tag.exec(html);
  if (!m) return false;
  const [, base, sharedName] = m;
  const dir = join(outDir, base.replace(/^\//, ''));
  const read = (n) => readFileSync(join(dir, n), 'utf8');
  // The first page's own scripts are loaded already; the rest are the chunks an import() may fetch.
  const pageScripts = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((s) => s[1]).filter((n) => n !== sharedName);
  const chunks = new Map(
    readdirSync(dir)
      .filter((n) => n.endsWith('.js') && n !== sharedName && !pageScripts.includes(n))
      .map((n) => [n, read(n)]),
  );
  const free = chunksOnTheirOwn(chunks, pageScripts.map(read)).map((n) => base + n);
  const metas = [`<meta name="deferred-chunk" content="${base}${sharedName}" />`];
  if (free.length > 0) metas.push(`<meta name="chunks-without-shared" content="${free.join(' ')}" />`);
  writeFileSync(file, html.replace(tag, metas.join('')));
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
