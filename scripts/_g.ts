/*
 * Times the opening of a stored collection of 10,000 messages and shows how long it blocks the
 * event loop. Each of nine rounds opens the same temporary file with a new store and prints the
 * total, a plain read of the file, the loop turns and the longer gaps.
 */
import { promises as fs } from 'fs';
import * as path from 'path';
import { DataBaseBean, DataBaseBeanAdapter } from '../src/bean/DataBaseBean';
import { makeTempDirectory, nodeFiles } from '../src/platform/files/nodeFiles';
import { encodeFrame, encodeValue } from '../src/platform/recordStore/codec';
import { RecordStore } from '../src/platform/recordStore/RecordStore';
/**
 * The ids start above 2^53, where a Number could no longer tell neighbours apart, hence BigInt and
 * String.
 */
function message(i: number): DataBaseBean {
  return new DataBaseBean({ title: `工单提醒 ${i}`, content: `您有一条新的报修工单，请及时处理。工单号 ${100000 + i}，地址：3栋2单元${i % 30}楼。`,
    time: 1700000000000 + i * 60000, isRead: i % 3 === 0, type: i % 2 ? 'repair' : 'notice',
    additionalMessage: JSON.stringify({ id: String(9007199254740993n + BigInt(i)), page: 'RepairServiceDetailsPage' }) });
}
const now = () => Number(process.hrtime.bigint()) / 1e6;
(async () => {
  const dir = await makeTempDirectory('g-'); const a = new DataBaseBeanAdapter(); const fr = [];
  for (let i = 0; i < 10000; i++) fr.push(encodeFrame(i, encodeValue(a, message(i))));
  await fs.writeFile(path.join(dir, 'push.hive'), Buffer.concat(fr));
  for (let r = 0; r < 9; r++) {
    const s = new RecordStore(nodeFiles(dir), dir); s.registerAdapter(a);
    const gaps: string[] = []; let last = now(); let done = false; let n = 0;
    // Reschedules itself until done; a gap over 0.4 ms between two turns is noted as turn number
    // and length.
    const turn = () => { const t = now(); n++; if (t - last > 0.4) gaps.push(`#${n}:${(t - last).toFixed(1)}`); last = t; if (!done) setImmediate(turn); }; setImmediate(turn);
    const t0 = now(); await s.openCollection('push'); const total = now() - t0; done = true;
    const tr = now(); await fs.readFile(path.join(dir, 'push.hive')); const read = now() - tr;
    console.log(total.toFixed(1), 'read', read.toFixed(1), 'turns', n, gaps.join(' '));
  }
  await fs.rm(dir, { recursive: true });
})();
