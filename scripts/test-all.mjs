// Runs every check of the repository in order, keeps going after a failure, and ends with the
// totals alone on the last line: "N passed, N failed". Steps may be picked by key:
//   node scripts/test-all.mjs demo-server e2e
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Runs a command, echoing its output while keeping a copy; resolves with its status and output. */
function run(cmd, args, env = {}, cwd = root) {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env, FORCE_COLOR: '0' }, stdio: ['ignore', 'pipe', 'pipe'] });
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
  one(await run('node', [join(root, 'scripts', 'export-web.mjs'), 'dist'], { APP_PROFILE: 'demo', CI: '1' })),
);

// ---- what the phones run ----

/** Files below a folder whose names end with `ending`. */
function filesEnding(dir, ending) {
  const found = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(ending)) found.push(p);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

await step('phone-bundles', 'phone bundles (Android and iOS, Hermes bytecode)', async () => {
  const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  try {
    const r = await run(bin('expo'), ['export', '-p', 'android', '-p', 'ios', '--output-dir', out], { APP_PROFILE: 'demo', CI: '1' });
    let passed = 0;
    let failed = 0;
    for (const platform of ['android', 'ios']) {
      const bundles = filesEnding(join(out, '_expo', 'static', 'js', platform), '.hbc');
      const ok = r.code === 0 && bundles.length > 0 && bundles.every((f) => readFileSync(f).subarray(0, 8).equals(HERMES_MAGIC));
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${platform} bundle${bundles.length ? ': ' + bundles.map((f) => relative(out, f)).join(', ') : ': none made'}`);
      if (ok) passed++;
      else failed++;
    }
    return { passed, failed };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

await step('native-versions', 'native module versions (expo install --check)', async () =>
  one(await run(bin('expo'), ['install', '--check'], { CI: '1' })),
);

/**
 * What the generated native projects must hold: on Android the permissions the features use (the
 * server, the location, the camera, the update's installer, and below Android 10 the camera's write
 * access) and, besides them, only the network and Wi-Fi states that the location vendor and the
 * picture loader read; their texts on iOS.
 */
const ANDROID_PERMISSIONS = ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'REQUEST_INSTALL_PACKAGES', 'WRITE_EXTERNAL_STORAGE'];
const ANDROID_PERMISSIONS_ALSO = ['ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'];
/** The highest Android version (API level) that gets the camera's write access. */
const CAMERA_WRITE_MAX_SDK = 28;
const IOS_TEXTS = ['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** The `<uses-permission>` elements of a manifest: name (without the android.permission. prefix), maxSdkVersion, tools:node. */
function permissionsOf(xml) {
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map((m) => {
    const attr = (name) => new RegExp(`${name}="([^"]*)"`).exec(m[1])?.[1];
    return { name: (attr('android:name') ?? '').replace(/^android\.permission\./, ''), max: attr('android:maxSdkVersion'), node: attr('tools:node') };
  });
}

/**
 * The Android manifests of the libraries that the build links: every package reached from the
 * application's dependencies (their own dependencies too) with an Android project of its own.
 */
function libraryManifests() {
  const seen = new Set();
  const manifests = [];
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const dir = join(root, 'node_modules', name);
    if (!existsSync(join(dir, 'package.json'))) return;
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    for (const base of ['android', join('lib', 'android')]) {
      const file = join(dir, base, 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(file)) manifests.push({ name, file });
    }
    for (const dep of Object.keys(pkg.dependencies ?? {})) visit(dep);
  };
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const dep of Object.keys(app.dependencies ?? {})) visit(dep);
  return manifests;
}

/**
 * The permissions of the merged manifest, as the manifest merger gives them: the application's
 * manifest and the libraries' together, less what the application's marks tools:node="remove";
 * the application's maxSdkVersion wins over the libraries' (tools:replace).
 */
function mergedPermissions(appManifest) {
  const merged = new Map();
  const removed = new Set();
  for (const p of permissionsOf(appManifest)) {
    if (p.node === 'remove') removed.add(p.name);
    else merged.set(p.name, { ...p, from: 'app' });
  }
  for (const { name, file } of libraryManifests()) {
    for (const p of permissionsOf(readFileSync(file, 'utf8'))) {
      if (removed.has(p.name)) continue;
      if (!merged.has(p.name)) merged.set(p.name, { ...p, from: name });
    }
  }
  return merged;
}

await step('prebuild', 'native projects (expo prebuild into a temporary copy)', async () => {
  const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
  try {
    // The files git knows (tracked, or new and not ignored), with the installed modules beside them.
    const list = await new Promise((resolve) => {
      let text = '';
      const git = spawn('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root });
      git.stdout.on('data', (c) => (text += c));
      git.on('close', () => resolve(text.split('\0').filter(Boolean)));
      git.on('error', () => resolve([]));
    });
    for (const f of list) {
      if (!existsSync(join(root, f))) continue;
      mkdirSync(dirname(join(copy, f)), { recursive: true });
      cpSync(join(root, f), join(copy, f));
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    // The template of the installed SDK, named by its version: the registry here has no "sdk-N" tags,
    // and without one prebuild would take the latest template, of another SDK.
    const sdk = JSON.parse(readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8')).version.split('.')[0];
    const template = `expo-template-bare-minimum@~${sdk}.0.0`;
    const { code: r, out } = await run(
      bin('expo'),
      ['prebuild', '--no-install', '--platform', 'all', '--template', template],
      { APP_PROFILE: 'demo', CI: '1' },
      copy,
    );
    let passed = 0;
    let failed = 0;
    const check = (ok, what) => {
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
      if (ok) passed++;
      else failed++;
    };
    // A setting whose module is not installed is dropped with a warning ("» android: userInterfaceStyle:
    // Install expo-system-ui ..."): the build would go on without it.
    const missing = out.split('\n').filter((l) => /^» (android|ios): .*\binstall\b/i.test(l.trim()));
    check(r === 0 && missing.length === 0, `no setting left without its module${missing.length ? ': ' + missing.join('; ') : ''}`);
    // The light style on Android comes from expo-system-ui, which reads it from the strings.
    const stringsFile = join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    const strings = existsSync(stringsFile) ? readFileSync(stringsFile, 'utf8') : '';
    check(
      r === 0 && /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
      'Android: the light style (expo_system_ui_user_interface_style = light)',
    );
    const manifestFile = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const manifest = existsSync(manifestFile) ? readFileSync(manifestFile, 'utf8') : '';
    // What the manifest merger would give, the libraries' own manifests included.
    const merged = manifest === '' ? new Map() : mergedPermissions(manifest);
    const names = [...merged.keys()].sort();
    const absent = ANDROID_PERMISSIONS.filter((p) => !merged.has(p));
    const extra = names.filter((p) => !ANDROID_PERMISSIONS.includes(p) && !ANDROID_PERMISSIONS_ALSO.includes(p));
    check(
      r === 0 && manifest !== '' && absent.length === 0 && extra.length === 0,
      `Android merged manifest: ${names.map((p) => `${p}${merged.get(p).from === 'app' ? '' : ` (${merged.get(p).from})`}`).join(', ') || '(none)'}` +
        `${absent.length ? `; missing ${absent.join(', ')}` : ''}${extra.length ? `; no feature uses ${extra.join(', ')}` : ''}`,
    );
    const write = merged.get('WRITE_EXTERNAL_STORAGE');
    check(Number(write?.max) === CAMERA_WRITE_MAX_SDK, `Android: WRITE_EXTERNAL_STORAGE only up to API ${CAMERA_WRITE_MAX_SDK} (maxSdkVersion ${write?.max ?? 'none'})`);
    // Backups: none allowed, and the rules of both kinds exclude every domain.
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    const ruleFile = (attr) => {
      const ref = new RegExp(`${attr}="@xml/([^"]+)"`).exec(application)?.[1];
      const f = ref && join(copy, 'android', 'app', 'src', 'main', 'res', 'xml', `${ref}.xml`);
      return f && existsSync(f) ? readFileSync(f, 'utf8') : '';
    };
    const excludesAll = (xml) => BACKUP_DOMAINS.every((d) => new RegExp(`<exclude domain="${d}" path="\\." />`).test(xml));
    const fullBackup = ruleFile('android:fullBackupContent');
    const extraction = ruleFile('android:dataExtractionRules');
    const sections = (tag) => [...extraction.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1]);
    check(
      /android:allowBackup="false"/.test(application) &&
        excludesAll(fullBackup) &&
        sections('cloud-backup').length === 1 &&
        sections('device-transfer').length === 1 &&
        [...sections('cloud-backup'), ...sections('device-transfer')].every(excludesAll),
      'Android: no backup (allowBackup false; backup and data-extraction rules exclude every domain)',
    );
    const plistFile = filesEnding(join(copy, 'ios'), 'Info.plist').find((f) => !f.includes('Pods'));
    const plist = plistFile ? readFileSync(plistFile, 'utf8') : '';
    const text = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? '';
    // Every usage text is the application's own Chinese one, none a module's English default.
    const texts = IOS_TEXTS.map(text);
    check(
      r === 0 && texts.every((t) => /[\u4e00-\u9fff]/.test(t)) && !/Allow \$\(PRODUCT_NAME\)/.test(plist),
      `iOS Info.plist: ${IOS_TEXTS.map((k, i) => `${k}=${texts[i] || '(none)'}`).join(', ')}`,
    );
    // Backups and file protection: the preferences' and the Documents folders are excluded, the
    // files get the complete protection class.
    const entitlementsFile = filesEnding(join(copy, 'ios'), '.entitlements').find((f) => !f.includes('Pods'));
    const entitlements = entitlementsFile ? readFileSync(entitlementsFile, 'utf8') : '';
    const delegateFile = filesEnding(join(copy, 'ios'), 'AppDelegate.swift').find((f) => !f.includes('Pods'));
    const delegate = delegateFile ? readFileSync(delegateFile, 'utf8') : '';
    check(
      /<key>RCTAsyncStorageExcludeFromBackup<\/key>\s*<true\/>/.test(plist) &&
        /<key>com\.apple\.developer\.default-data-protection<\/key>\s*<string>NSFileProtectionComplete<\/string>/.test(entitlements) &&
        /\.documentDirectory[\s\S]*isExcludedFromBackup = true/.test(delegate),
      'iOS: preferences and Documents excluded from backups, files of the complete protection class',
    );
    return { passed, failed };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});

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
