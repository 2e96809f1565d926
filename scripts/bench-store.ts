// Times the message store: opening a collection of 10,000 messages on this machine's disk beside
// reading the same file's bytes, appending one message, and the same opening on the Hermes VM
// (the host build of the npm package hermes-engine-cli) beside one bare pass over the bytes and a
// JSON.parse of the same records. On node, too, the store runs bundled, as the app ships it: the
// modules as tsx loads them reach each other's exports through getters, which cost the opening
// about a fifth more.
//   npx tsx scripts/bench-store.ts [count]
import { execFileSync } from 'child_process';
import { promises as fs } from 'fs';
import { createRequire } from 'module';
import * as path from 'path';
import { DataBaseBean, DataBaseBeanAdapter } from '../src/bean/DataBaseBean';
import { makeTempDirectory, type nodeFiles } from '../src/test/nodeFiles';
import { encodeFrame, encodeValue } from '../src/platform/recordStore/codec';
import type { RecordStore } from '../src/platform/recordStore/RecordStore';

const COUNT = Number(process.argv[2] ?? 10000);
const ROUNDS = 11;
const HERMES_ROUNDS = 11;

function message(i: number, Bean: typeof DataBaseBean = DataBaseBean): DataBaseBean {
  return new Bean({
    title: `工单提醒 ${i}`,
    content: `您有一条新的报修工单，请及时处理。工单号 ${100000 + i}，地址：3栋2单元${i % 30}楼。`,
    time: 1700000000000 + i * 60000,
    isRead: i % 3 === 0,
    type: i % 2 ? 'repair' : 'notice',
    additionalMessage: JSON.stringify({ id: String(9007199254740993n + BigInt(i)), page: 'RepairServiceDetailsPage' }),
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

async function time(fn: () => Promise<unknown>): Promise<number> {
  const t = now();
  await fn();
  return now() - t;
}

/**
 * Runs `fn` while a chain of setImmediate turns runs beside it, as the other work of the event
 * loop would: gives its time and the longest gap between two turns, the longest stretch that
 * `fn` held the thread.
 */
async function withTurns(fn: () => Promise<unknown>): Promise<{ ms: number; stretch: number }> {
  let done = false;
  let last = now();
  let stretch = 0;
  const turn = () => {
    const t = now();
    stretch = Math.max(stretch, t - last);
    last = t;
    if (!done) setImmediate(turn);
  };
  setImmediate(turn);
  const ms = await time(fn);
  done = true;
  stretch = Math.max(stretch, now() - last);
  return { ms, stretch };
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

type StoreModules = {
  RecordStore: typeof RecordStore;
  DataBaseBean: typeof DataBaseBean;
  DataBaseBeanAdapter: typeof DataBaseBeanAdapter;
  nodeFiles: typeof nodeFiles;
};

/** The store's modules in one bundle, as Metro and the web build put them together. */
async function bundledStore(dir: string): Promise<StoreModules> {
  const { build } = await import('esbuild');
  const out = path.join(dir, 'store.cjs');
  await build({
    stdin: {
      contents: [
        "export { RecordStore } from './src/platform/recordStore/RecordStore';",
        "export { DataBaseBean, DataBaseBeanAdapter } from './src/bean/DataBaseBean';",
        "export { nodeFiles } from './src/test/nodeFiles';",
      ].join('\n'),
      resolveDir: path.join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile: out,
    logLevel: 'silent',
  });
  return createRequire(__filename)(out) as StoreModules;
}

async function onNode(dir: string, file: string, size: number): Promise<void> {
  const { RecordStore, DataBaseBean, DataBaseBeanAdapter, nodeFiles } = await bundledStore(dir);
  const adapter = new DataBaseBeanAdapter();
  const files = nodeFiles(dir);
  const reads: number[] = [];
  const opens: number[] = [];
  const stretches: number[] = [];
  const appends: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const store = new RecordStore(files, dir);
    store.registerAdapter(adapter);
    let collection: Awaited<ReturnType<typeof store.openCollection<DataBaseBean>>> | undefined;
    const openOnce = () =>
      withTurns(async () => {
        collection = await store.openCollection<DataBaseBean>('push');
      });
    // The read and the opening (which reads the file too) take turns at going first, so that
    // neither finds the file's pages or the heap in a state the other does not.
    let opened: { ms: number; stretch: number };
    if (round % 2 === 0) {
      reads.push(await time(() => files.read(file)));
      opened = await openOnce();
    } else {
      opened = await openOnce();
      reads.push(await time(() => files.read(file)));
    }
    opens.push(opened.ms);
    stretches.push(opened.stretch);
    if (!collection || collection.length !== COUNT + round) throw new Error(`opened ${collection?.length} records`);
    const c = collection;
    appends.push(
      await time(async () => {
        c.add(message(COUNT + round, DataBaseBean));
        await c.whenWritten();
      }),
    );
  }
  const read = median(reads);
  const open = median(opens);
  const stretch = median(stretches);
  // Each round's opening against that round's read: a change of the machine's load between rounds
  // moves both.
  const perRound = median(opens.map((o, i) => o / reads[i]));
  console.log(`node ${process.version}: store of ${COUNT} messages, ${(size / 1024).toFixed(0)} KiB; median of ${ROUNDS} rounds`);
  console.log(`  read the file's bytes once           ${ms(read)}`);
  console.log(`  open the collection                  ${ms(open)}`);
  console.log(`  longest stretch without a yield      ${ms(stretch)} (${((100 * stretch) / open).toFixed(0)} % of the opening)`);
  console.log(`  append one message (written)         ${ms(median(appends))}`);
  console.log(`  opening / reading the bytes          ${perRound.toFixed(2)}x (median of the rounds' ratios)`);
}

const HERMES_DIR = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' } as Partial<Record<NodeJS.Platform, string>>;

type HermesRow = { open: number; stretch: number; plain: number; tight: number; json: number };

async function onHermes(dir: string, bytes: Buffer, recordsJson: string): Promise<void> {
  // The package's Linux and Windows builds are for x86-64.
  const binDir = process.platform === 'darwin' || process.arch === 'x64' ? HERMES_DIR[process.platform] : undefined;
  const root = path.join(__dirname, '..');
  const bin = binDir && path.join(root, 'node_modules', 'hermes-engine-cli', binDir);
  if (!bin || !(await fs.stat(bin).catch(() => undefined))) {
    console.log('Hermes: no host build of hermes-engine-cli for this machine; skipped');
    return;
  }
  const exe = (name: string) => path.join(bin, process.platform === 'win32' ? `${name}.exe` : name);
  // The phone's variants of the modules (.native.ts), bundled by esbuild, then transformed by
  // Metro's preset as for a Hermes without classes; compiled to bytecode as in a release build.
  const { build } = await import('esbuild');
  const { transformSync } = await import('@babel/core');
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'bench-store-hermes.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    // Class fields become assignments, as Metro's preset makes them (loose), not definitions.
    target: 'es2021',
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    mainFields: ['react-native', 'main', 'module'],
    resolveExtensions: ['.native.ts', '.native.js', '.ts', '.js', '.json'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const es5 = transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    filename: 'bench-store-hermes.js',
    presets: [[require.resolve('@react-native/babel-preset'), { dev: false, disableImportExportTransform: true, enableBabelRuntime: false }]],
  });
  if (!es5?.code) throw new Error('babel gave no code');
  const prelude =
    `var BENCH_FILE_BASE64 = ${JSON.stringify(bytes.toString('base64'))};\n` +
    `var BENCH_RECORDS_JSON = ${JSON.stringify(recordsJson)};\n` +
    `var BENCH_ROUNDS = ${HERMES_ROUNDS};\n`;
  const source = path.join(dir, 'bench.js');
  const bytecode = path.join(dir, 'bench.hbc');
  await fs.writeFile(source, prelude + es5.code);
  execFileSync(exe('hermesc'), ['-O', '-emit-binary', '-out', bytecode, source]);
  const version = /Hermes release version: (\S+)/.exec(execFileSync(exe('hermes'), ['-version']).toString())?.[1] ?? '?';
  const out = execFileSync(exe('hermes'), [bytecode], { maxBuffer: 1 << 20 }).toString().trim().split('\n').pop() ?? '';
  const result = JSON.parse(out) as { error?: string; records?: number; rows?: HermesRow[] };
  if (result.error || !result.rows) throw new Error(`Hermes: ${result.error ?? out}`);
  if (result.records !== COUNT) throw new Error(`Hermes opened ${result.records} records`);
  const m = (k: keyof HermesRow) => median(result.rows!.map((r) => r[k]));
  const per = (k: keyof HermesRow) => `${median(result.rows!.map((r) => r.open / r[k])).toFixed(2)}x`;
  const open = m('open');
  const stretch = m('stretch');
  console.log(`Hermes ${version} (bytecode, -O): the same store in memory; median of ${HERMES_ROUNDS} rounds, its clock counts whole ms`);
  console.log(`  open the collection                  ${m('open')} ms`);
  console.log(`  longest stretch without a yield      ${stretch} ms (${((100 * stretch) / open).toFixed(0)} % of the opening)`);
  console.log(`  one bare pass over the bytes         ${m('plain')} ms (i < bytes.length), ${m('tight')} ms (length in a local)`);
  console.log(`  JSON.parse of the same records       ${m('json')} ms`);
  console.log(`  opening / one bare pass              ${per('plain')} (plain), ${per('tight')} (tight)`);
  console.log(`  opening / JSON.parse                 ${per('json')}`);
  console.log(`  (ratios: the median of the rounds' ratios)`);
}

async function main(): Promise<void> {
  const dir = await makeTempDirectory('bench-store-');
  const file = path.join(dir, 'push.hive');
  try {
    const adapter = new DataBaseBeanAdapter();
    const frames: Uint8Array[] = [];
    const json: unknown[] = [];
    for (let i = 0; i < COUNT; i++) {
      const m = message(i);
      frames.push(encodeFrame(i, encodeValue(adapter, m)));
      json.push(m.toJson());
    }
    const bytes = Buffer.concat(frames);
    await fs.writeFile(file, bytes);
    await onNode(dir, file, bytes.length);
    await onHermes(dir, bytes, JSON.stringify(json));
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
