// Runs every check of the repository in order, keeps going after a failure, and ends with the
// totals alone on the last line: "N passed, N failed". Steps may be picked by key:
//   node scripts/test-all.mjs demo-server e2e
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Runs a command, echoing its output while keeping a copy; resolves with its status and output. */
function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env, FORCE_COLOR: '0' }, stdio: ['ignore', 'pipe', 'pipe'] });
    const keep = (stream) => (chunk) => {
      out += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', (e) => resolve({ code: 127, out: out + String(e) }));
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

/** Test files below a folder, node_modules and artifacts left out. */
function findTests(dir) {
  const found = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.name === 'node_modules' || e.name === 'artifacts') continue;
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.test\.ts$/.test(e.name)) found.push(relative(root, p));
    }
  };
  if (existsSync(dir)) walk(dir);
  return found.sort();
}

/** Counts of node's test runner (TAP summary "# pass N" / "# fail N"). */
function nodeCounts({ code, out }) {
  const pass = /^# pass (\d+)$/m.exec(out);
  const fail = /^# fail (\d+)$/m.exec(out);
  const cancelled = /^# cancelled (\d+)$/m.exec(out);
  if (!pass || !fail) return { passed: 0, failed: 1 };
  let failed = Number(fail[1]) + Number(cancelled?.[1] ?? 0);
  if (code !== 0 && failed === 0) failed = 1; // a crash outside any test
  return { passed: Number(pass[1]), failed };
}

const one = ({ code }) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

const picked = process.argv.slice(2);
const results = [];
async function step(key, name, body) {
  if (picked.length > 0 && !picked.includes(key)) return { passed: 0, failed: 0 };
  console.log(`\n===== ${name} =====`);
  const counts = await body();
  results.push({ name, ...counts });
  console.log(`===== ${name}: ${counts.passed} passed, ${counts.failed} failed =====`);
  return counts;
}

await step('typecheck', 'typecheck', async () => one(await run(bin('tsc'), ['--noEmit', '--pretty', 'false'])));

await step('lint', 'lint', async () => one(await run(bin('eslint'), ['src', 'demo-server', 'e2e'])));

await step('unit', 'unit and page tests (jest)', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'jest-'));
  const file = join(dir, 'result.json');
  const r = await run(bin('jest'), ['--ci', '--json', `--outputFile=${file}`]);
  try {
    const j = JSON.parse(readFileSync(file, 'utf8'));
    // A suite that fails to load has no test results of its own: count it as one failure.
    const broken = j.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
    let failed = j.numFailedTests + broken;
    if (r.code !== 0 && failed === 0) failed = 1;
    return { passed: j.numPassedTests, failed };
  } catch {
    return { passed: 0, failed: 1 };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

await step('demo-server', 'demo-server tests', async () => {
  const files = findTests(join(root, 'demo-server'));
  if (files.length === 0) return { passed: 0, failed: 0 };
  return nodeCounts(await run(bin('tsx'), ['--test', '--test-reporter=tap', ...files]));
});

const exported = await step('export', 'web export', async () =>
  one(await run(bin('expo'), ['export', '-p', 'web', '--clear', '--output-dir', 'dist'], { APP_PROFILE: 'demo', CI: '1' })),
);

await step('e2e', 'browser tests', async () => {
  if (exported.failed > 0) {
    console.log('not run: the web export failed');
    return { passed: 0, failed: 1 };
  }
  const files = findTests(join(root, 'e2e'));
  if (files.length === 0) return { passed: 0, failed: 0 };
  return nodeCounts(
    await run(bin('tsx'), ['--test', '--test-reporter=tap', '--test-concurrency=1', ...files], { E2E_SKIP_BUILD: '1' }),
  );
});

console.log('\n===== summary =====');
for (const r of results) console.log(`${r.failed ? 'FAIL' : 'ok  '} ${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
