// The message store's opening on the Hermes VM, run by bench-store.ts: bundled with the phone's
// variants of the store's modules, transformed as Metro does for Hermes, compiled to bytecode
// and run by the host build of the VM. The file's bytes and the same records as JSON text come
// in as globals put in front of the bundle.
import { DataBaseBean, DataBaseBeanAdapter } from '../src/bean/DataBaseBean';
import { memoryFiles } from '../src/test/memoryFiles';
import { RecordStore } from '../src/platform/recordStore/RecordStore';
import type { RuntimeScheduler } from '../src/platform/recordStore/nextTurn.native';

declare const BENCH_FILE_BASE64: string;
declare const BENCH_RECORDS_JSON: string;
declare const BENCH_ROUNDS: number;
declare function print(...values: unknown[]): void;

// The VM's shell has no runtime scheduler: its timers, a queue run in order without delays,
// stand in for it.
(globalThis as { nativeRuntimeScheduler?: RuntimeScheduler }).nativeRuntimeScheduler = {
  unstable_LowPriority: 4,
  unstable_scheduleCallback(_priority, callback) {
    return setTimeout(callback, 0);
  },
};

function fromBase64(text: string): Uint8Array {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const value = new Uint8Array(128);
  for (let i = 0; i < 64; i++) value[digits.charCodeAt(i)] = i;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (value[text.charCodeAt(i)] << 18) |
      (value[text.charCodeAt(i + 1)] << 12) |
      (value[text.charCodeAt(i + 2)] << 6) |
      value[text.charCodeAt(i + 3)];
    out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}

// One bare pass over the bytes, as plainly written (the array's length read at each step)...
function plainPass(bytes: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i++) sum = (sum + bytes[i]) | 0;
  return sum;
}

// ...and as tight as it goes (the length held in a local).
function tightPass(bytes: Uint8Array): number {
  let sum = 0;
  for (let i = 0, n = bytes.length; i < n; i++) sum = (sum + bytes[i]) | 0;
  return sum;
}

function timed(fn: () => unknown): number {
  const t = Date.now();
  fn();
  return Date.now() - t;
}

/** Opens the collection while a timer chain runs beside it; gives the time and the longest gap between two of its turns. */
async function open(bytes: Uint8Array): Promise<{ ms: number; stretch: number; records: number }> {
  // The VM's shell reads no files: the bytes lie in memory.
  const store = new RecordStore(memoryFiles(new Map([['documents/push.hive', bytes]])), 'documents');
  store.registerAdapter(new DataBaseBeanAdapter());
  let done = false;
  let last = Date.now();
  let stretch = 0;
  const tick = () => {
    const now = Date.now();
    stretch = Math.max(stretch, now - last);
    last = now;
    if (!done) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const t = Date.now();
  const c = await store.openCollection<DataBaseBean>('push');
  const ms = Date.now() - t;
  done = true;
  stretch = Math.max(stretch, Date.now() - last);
  return { ms, stretch, records: c.length };
}

async function main(): Promise<void> {
  const bytes = fromBase64(BENCH_FILE_BASE64);
  const rows: { open: number; stretch: number; plain: number; tight: number; json: number }[] = [];
  let records = 0;
  for (let round = 0; round < BENCH_ROUNDS; round++) {
    const o = await open(bytes);
    records = o.records;
    const plain = timed(() => plainPass(bytes));
    const tight = timed(() => tightPass(bytes));
    const json = timed(() => JSON.parse(BENCH_RECORDS_JSON));
    rows.push({ open: o.ms, stretch: o.stretch, plain, tight, json });
  }
  print(JSON.stringify({ records, rows }));
}

main().catch((e: unknown) => {
  print(JSON.stringify({ error: String(e instanceof Error ? e.stack ?? e.message : e) }));
});
