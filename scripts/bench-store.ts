// Times the message store on this machine's disk: opening a collection of 10,000 messages and
// appending one, beside reading the same file's bytes once.
//   npx tsx scripts/bench-store.ts [count]
import { promises as fs } from 'fs';
import * as path from 'path';
import { DataBaseBean, DataBaseBeanAdapter } from '../src/bean/DataBaseBean';
import { makeTempDirectory, nodeFiles } from '../src/platform/files/nodeFiles';
import { encodeFrame, encodeValue } from '../src/platform/recordStore/codec';
import { RecordStore } from '../src/platform/recordStore/RecordStore';

const COUNT = Number(process.argv[2] ?? 10000);
const ROUNDS = 7;

function message(i: number): DataBaseBean {
  return new DataBaseBean({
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

async function time(fn: () => Promise<unknown>): Promise<number> {
  const t = process.hrtime.bigint();
  await fn();
  return Number(process.hrtime.bigint() - t) / 1e6;
}

async function main(): Promise<void> {
  const dir = await makeTempDirectory('bench-store-');
  const file = path.join(dir, 'push.hive');
  try {
    const adapter = new DataBaseBeanAdapter();
    const frames: Uint8Array[] = [];
    for (let i = 0; i < COUNT; i++) frames.push(encodeFrame(i, encodeValue(adapter, message(i))));
    await fs.writeFile(file, Buffer.concat(frames));
    const size = (await fs.stat(file)).size;

    const files = nodeFiles(dir);
    const readTimes: number[] = [];
    const openTimes: number[] = [];
    const appendTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      readTimes.push(await time(() => files.read(file)));
      const store = new RecordStore(files, dir);
      store.registerAdapter(adapter);
      let collection: Awaited<ReturnType<typeof store.openCollection<DataBaseBean>>> | undefined;
      openTimes.push(
        await time(async () => {
          collection = await store.openCollection<DataBaseBean>('push');
        }),
      );
      if (!collection || collection.length !== COUNT + round) throw new Error(`opened ${collection?.length} records`);
      const c = collection;
      appendTimes.push(
        await time(async () => {
          c.add(message(COUNT + round));
          await c.whenWritten();
        }),
      );
    }

    const ms = (v: number) => `${v.toFixed(2)} ms`;
    console.log(`store of ${COUNT} messages, ${(size / 1024).toFixed(0)} KiB; median of ${ROUNDS} rounds`);
    console.log(`  read the file's bytes once   ${ms(median(readTimes))}`);
    console.log(`  open the collection          ${ms(median(openTimes))}`);
    console.log(`  append one message (written) ${ms(median(appendTimes))}`);
    console.log(`  opening / reading the bytes  ${(median(openTimes) / median(readTimes)).toFixed(1)}x`);
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
