import { promises as fs } from 'fs';
import * as path from 'path';
import { DataBaseBean, DataBaseBeanAdapter } from '../../bean/DataBaseBean';
import { Files } from '../files';
import { makeTempDirectory, nodeFiles } from '../../test/nodeFiles';
import { memoryFiles } from '../../test/memoryFiles';
import type { RuntimeScheduler } from './nextTurn.native';
import { StoreFormatError } from './codec';
import { Collection, RecordStore } from './RecordStore';
import { platformFiles as phoneFiles } from '../files/files.native';
import { CutStep, deferPhoneMoves, frame, killPhoneCutAt, messageValue, rawFrame, T, textKeyFrame, u32, watchedFiles } from '../../test/testFiles';

let dir: string;
const mainFile = () => path.join(dir, 'push.hive');
const compactionFile = () => path.join(dir, 'push.hivec');
const lockFile = () => path.join(dir, 'push.lock');

beforeEach(async () => {
  dir = await makeTempDirectory('record-store-');
});
afterEach(async () => {
  await fs.rm(dir, { recursive: true, force: true });
});

async function open(files: Files = nodeFiles(dir)): Promise<Collection<DataBaseBean>> {
  const store = new RecordStore(files, dir);
  store.registerAdapter(new DataBaseBeanAdapter());
  return store.openCollection<DataBaseBean>('push');
}

const fileBytes = async () => new Uint8Array(await fs.readFile(mainFile()));
const put = (...frames: Buffer[]) => fs.writeFile(mainFile(), Buffer.concat(frames));
const titles = (c: Collection<DataBaseBean>) => c.valuesInOrder().map((b) => b.title);

const full = new DataBaseBean({
  title: '维修通知',
  content: '3号楼电梯检修',
  time: 1700000000123,
  isRead: true,
  type: 'repair',
  additionalMessage: '{"id":7}',
});
const fullValue = messageValue([
  [0, T.text('维修通知')],
  [1, T.text('3号楼电梯检修')],
  [2, T.int(1700000000123)],
  [3, T.bool(true)],
  [4, T.text('repair')],
  [5, T.text('{"id":7}')],
]);
const sparse = new DataBaseBean({ time: 5, isRead: false });
const sparseValue = messageValue([
  [0, T.absent()],
  [1, T.absent()],
  [2, T.int(5)],
  [3, T.bool(false)],
  [4, T.absent()],
  [5, T.absent()],
]);
const msg = (title: string, time = 1) => messageValue([[0, T.text(title)], [2, T.int(time)], [3, T.bool(false)]]);

describe('the bytes written', () => {
  it.each([
    ['a record with every field', full, fullValue],
    ['a record with absent fields (tag 0)', sparse, sparseValue],
  ])('%s', async (_name, bean, value) => {
    const c = await open();
    c.add(bean);
    await c.whenWritten();
    expect(Buffer.from(await fileBytes())).toEqual(frame(0, value));

    const again = await open(nodeFiles(dir));
    expect(again.valuesInOrder()).toEqual([bean]);
  });

  it('a deletion is a 13-byte frame with the key and no value', async () => {
    await put(frame(0, msg('a')), frame(1, msg('b')));
    const c = await open();
    c.deleteAt(0);
    await c.whenWritten();
    const bytes = await fileBytes();
    const deletion = Buffer.from(bytes.subarray(bytes.length - 13));
    // 13, key kind 0, key 0, then the checksum
    expect([...deletion.subarray(0, 9)]).toEqual([13, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(deletion).toEqual(frame(0));
  });

  it('a changed record is appended again under its key', async () => {
    const c = await open();
    c.add(new DataBaseBean({ title: 'a', time: 1, isRead: false }));
    c.putAt(0, new DataBaseBean({ title: 'a', time: 1, isRead: true }));
    await c.whenWritten();
    const value = (isRead: boolean) =>
      messageValue([[0, T.text('a')], [1, T.absent()], [2, T.int(1)], [3, T.bool(isRead)], [4, T.absent()], [5, T.absent()]]);
    expect(Buffer.from(await fileBytes())).toEqual(Buffer.concat([frame(0, value(false)), frame(0, value(true))]));
  });
});

describe('opening a file', () => {
  it('applies the frames in order: replacements, deletions, text keys after integer keys', async () => {
    await put(
      frame(0, msg('a')),
      textKeyFrame('k', msg('text key')),
      frame(5, msg('b')),
      frame(2, msg('c')),
      frame(0), // deletes a
      frame(2, msg('c2')), // replaces c
      frame(9), // deletes nothing
    );
    const c = await open();
    expect(c.keysInOrder()).toEqual([2, 5, 'k']);
    expect(titles(c)).toEqual(['c2', 'b', 'text key']);
    expect(c.add(new DataBaseBean({ time: 1, isRead: false }))).toBe(6);
  });

  it('takes fields by index in any order; a missing index is absent', async () => {
    await put(frame(3, messageValue([[3, T.bool(true)], [2, T.int(42)], [1, T.text('body')]])));
    const [b] = (await open()).valuesInOrder();
    expect(b).toEqual(new DataBaseBean({ content: 'body', time: 42, isRead: true }));
  });

  it.each<[string, [number, number[]][], string | undefined, string | undefined]>([
    ['a later text of the same index wins', [[0, T.text('first')], [1, T.text('body')], [0, T.text('second')]], 'second', 'body'],
    ['a later absent field of the same index wins', [[0, T.text('first')], [1, T.text('body')], [0, T.absent()]], undefined, 'body'],
    ['a text after other kinds of fields', [[2, T.int(7)], [3, T.bool(true)], [1, T.text('后来')], [0, T.text('')]], '', '后来'],
  ])('decodes the texts as the fields say: %s', async (_name, fields, title, body) => {
    await put(frame(0, messageValue([[2, T.int(1)], [3, T.bool(false)], ...fields])));
    const b = (await open()).getAt(0);
    expect([b.title, b.content]).toEqual([title, body]);
  });

  it('a text set before the record was decoded stays as set; the others come from the file, also once written again', async () => {
    await put(frame(0, messageValue([[0, T.text('旧标题')], [1, T.text('正文')], [2, T.int(1)], [3, T.bool(false)], [5, T.text('{"id":"1"}')]])));
    const c = await open();
    const b = c.getAt(0);
    b.title = '新标题';
    b.isRead = true;
    c.putAt(0, b);
    expect([b.title, b.content, b.type, b.additionalMessage]).toEqual(['新标题', '正文', undefined, '{"id":"1"}']);
    await c.whenWritten();
    const again = (await open(nodeFiles(dir))).getAt(0);
    expect([again.title, again.content, again.isRead, again.additionalMessage]).toEqual(['新标题', '正文', true, '{"id":"1"}']);
  });

  it('a record read after one that failed half way takes none of its fields', async () => {
    await put(frame(0, messageValue([[0, T.text('left behind')], [1, [9]]])));
    await expect(open()).rejects.toBeInstanceOf(StoreFormatError);
    await put(frame(0, messageValue([[2, T.int(1)], [3, T.bool(false)]])));
    expect((await open(nodeFiles(dir))).getAt(0).title).toBeUndefined();
  });

  it('reads any non-zero boolean byte as true', async () => {
    await put(frame(0, messageValue([[2, T.int(1)], [3, [3, 7]]])));
    expect((await open()).getAt(0).isRead).toBe(true);
  });

  it('creates an empty file and the lock file beside it', async () => {
    const c = await open();
    expect(c.length).toBe(0);
    expect((await fileBytes()).length).toBe(0);
    await expect(fs.stat(lockFile())).resolves.toBeTruthy();
  });

  const good = () => Buffer.concat([frame(0, msg('a')), frame(1, msg('b'))]);
  const last = frame(2, msg('c'));
  const badCrc = Buffer.from(last);
  badCrc[badCrc.length - 1] ^= 0xff;
  const badValue = Buffer.from(last);
  badValue[20] ^= 0x01; // a byte inside the value, checksum left as it was

  it.each([
    ['the last frame cut inside', last.subarray(0, last.length - 3)],
    ['fewer than 4 bytes left', Buffer.from([0x2a, 0x00])],
    ['a length that runs past the end', Buffer.from([...u32(500), 0, 0, 0, 0, 0])],
    ['a wrong checksum, good frames behind it', Buffer.concat([badCrc, frame(3, msg('behind'))])],
    ['a changed byte under the checksum', badValue],
  ])('stops at a damaged frame (%s), cuts the file there and appends at the cut', async (_name, tail) => {
    await put(good(), tail);
    const c = await open();
    expect(titles(c)).toEqual(['a', 'b']);
    expect(Buffer.from(await fileBytes())).toEqual(good());

    c.add(new DataBaseBean({ title: 'next', time: 1, isRead: false }));
    await c.whenWritten();
    const bytes = Buffer.from(await fileBytes());
    expect(bytes.subarray(0, good().length)).toEqual(good());
    expect(bytes.readUInt32LE(good().length)).toBe(bytes.length - good().length);
    expect(titles(await open(nodeFiles(dir)))).toEqual(['a', 'b', 'next']);
  });

  it.each([
    ['a frame length below 8', Buffer.from([...u32(7), 0, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['a frame length of 0', Buffer.alloc(16)],
    ['an unknown field tag under a good checksum', frame(2, [32, 1, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['an unknown record type under a good checksum', frame(2, [33, 0])],
    ['an unknown key kind under a good checksum', rawFrame([2, ...u32(2), ...msg('x')])],
    ['a frame too short for its key under a good checksum', rawFrame([0, 1])],
    ['a required field of another kind', frame(2, messageValue([[2, T.text('noon')], [3, T.bool(false)]]))],
    ['a text that is not UTF-8', frame(2, messageValue([[0, [4, ...u32(1), 0xff]], [2, T.int(1)], [3, T.bool(false)]]))],
    ...(
      [
        ['a stray continuation byte', [0x41, 0x80]],
        ['an overlong two-byte form', [0xc0, 0x80]],
        ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
        ['a surrogate', [0xed, 0xa0, 0x80]],
        ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
        ['a character cut at the end of the text', [0xe4, 0xb8]],
        ['a lead byte followed by letters', [0xe4, 0x41, 0x41]],
        // behind runs of ASCII read a word at a time, ending at each place in a word
        ...[12, 13, 14, 15, 16, 17].map((n): [string, number[]] => [
          `a stray continuation byte behind ${n} letters`,
          [...Buffer.from('abcdefghijklmnopq'.slice(0, n)), 0x80, 0x41, 0x41, 0x41, 0x41, 0x41],
        ]),
      ] as [string, number[]][]
    ).map(([name, bytes]): [string, Buffer] => [
      `a text with ${name}`,
      frame(2, messageValue([[1, [4, ...u32(bytes.length), ...bytes]], [2, T.int(1)], [3, T.bool(false)]])),
    ]),
  ])('fails on %s and leaves the file as it was', async (_name, bad) => {
    const bytes = Buffer.concat([frame(0, msg('a')), bad]);
    await put(bytes);
    await expect(open()).rejects.toBeInstanceOf(StoreFormatError);
    expect(Buffer.from(await fileBytes())).toEqual(bytes);
  });

  it('reads texts of every UTF-8 width, also after the record is written again', async () => {
    const texts = ['plain', 'café', '维修通知', '𠀋😀', '', '{"id":"9007199254740993","page":"RepairServiceDetailsPage"}', 'long ascii run, then 中文 and é'];
    await put(...texts.map((t, i) => frame(i, messageValue([[0, T.text(t)], [2, T.int(i)], [3, T.bool(false)]]))));
    const c = await open();
    expect(titles(c)).toEqual(texts);
    const first = c.getAt(2);
    first.isRead = true;
    c.putAt(2, first);
    await c.whenWritten();
    expect(titles(await open(nodeFiles(dir)))).toEqual(texts);
  });

  it.each([
    ['main and compaction file: the compaction file is left over and deleted', true, true, ['main']],
    ['only the compaction file: it is put in place', false, true, ['compacted']],
  ])('%s', async (_name, hasMain, hasCompaction, expected) => {
    if (hasMain) await put(frame(0, msg('main')));
    if (hasCompaction) await fs.writeFile(compactionFile(), frame(0, msg('compacted')));
    expect(titles(await open())).toEqual(expected);
    await expect(fs.stat(compactionFile())).rejects.toThrow();
  });
});

describe('opening a large store', () => {
  // About 700 KiB: 3,000 messages, later replacements and deletions, text keys, then a frame with a
  // wrong checksum and good frames behind it, which the opening must not take.
  const content = '您有一条新的报修工单，请及时处理。'.repeat(12);
  const ops: [number | string, string | undefined][] = [];
  for (let k = 0; k < 3000; k++) ops.push([k, `m${k}`]);
  ops.push(['b', 'text b'], ['a', 'text a']);
  for (let k = 0; k < 3000; k += 7) ops.push([k, `m${k} again`]);
  for (let k = 0; k < 3000; k += 11) ops.push([k, undefined]);
  ops.push(['b', undefined], [3005, 'after a gap']);
  const good = Buffer.concat(
    ops.map(([key, title]) => {
      const value = title === undefined ? [] : messageValue([[0, T.text(title)], [1, T.text(content)], [2, T.int(1)], [3, T.bool(false)]]);
      return typeof key === 'number' ? frame(key, value) : textKeyFrame(key, value);
    }),
  );
  const damaged = Buffer.from(frame(4000, msg('behind the damage')));
  damaged[damaged.length - 1] ^= 0xff;
  const file = Buffer.concat([good, damaged, frame(4001, msg('behind the damage too')), frame(0)]);

  // What the frames up to the damage leave, in store order: integer keys rising, then text keys.
  const live = new Map<number | string, string>();
  for (const [key, title] of ops) {
    if (title === undefined) live.delete(key);
    else live.set(key, title);
  }
  const keys = [...live.keys()].sort((a, b) =>
    typeof a === 'number' ? (typeof b === 'number' ? a - b : -1) : typeof b === 'number' ? 1 : a < b ? -1 : 1,
  );
  const expected = keys.map((k) => live.get(k));

  function storeOn(files: Files): RecordStore {
    const store = new RecordStore(files, 'documents');
    store.registerAdapter(new DataBaseBeanAdapter());
    return store;
  }

  it('lets the other tasks of the event loop run between its steps; records, order and the cut are those of the frames', async () => {
    const files = memoryFiles(new Map([['documents/push.hive', new Uint8Array(file)]]));
    let ticks = 0;
    let opening = true;
    const tick = () => {
      ticks++;
      if (opening) setImmediate(tick);
    };
    setImmediate(tick);
    const c = await storeOn(files).openCollection<DataBaseBean>('push');
    opening = false;
    // The files answer with promise jobs only: each tick ran because the opening let it.
    expect(ticks).toBeGreaterThanOrEqual(10);
    expect(c.keysInOrder()).toEqual(keys);
    expect(titles(c)).toEqual(expected);
    // (Buffer#equals: jest's toEqual walks a large buffer byte by byte)
    expect(Buffer.from(files.files.get('documents/push.hive')!).equals(good)).toBe(true);

    expect(c.add(new DataBaseBean({ title: 'next', time: 1, isRead: false }))).toBe(3006);
    await c.whenWritten();
    const again = await storeOn(files).openCollection<DataBaseBean>('push');
    expect(titles(again)).toEqual([...expected.slice(0, -2), 'after a gap', 'next', 'text a']);
  });

  it('without crash recovery, fails at the damaged frame and leaves the file as it was', async () => {
    const files = memoryFiles(new Map([['documents/push.hive', new Uint8Array(file)]]));
    await expect(storeOn(files).openCollection('push', { crashRecovery: false })).rejects.toThrow(
      new StoreFormatError(`damaged frame at ${good.length}`),
    );
    expect(Buffer.from(files.files.get('documents/push.hive')!).equals(file)).toBe(true);
  });

  describe('on a phone, under React Native\'s runtime scheduler', () => {
    /**
     * The task queue of ReactCommon's RuntimeScheduler_Modern: a task runs once those whose
     * expiration (the time-out of their priority after their scheduling) comes earlier have run,
     * one per turn of the event loop, its promise jobs right after it; a function that a callback
     * returns is its continuation.
     */
    function runtimeScheduler(): RuntimeScheduler & { ran: number[]; schedule(priority: number, run: () => void): void } {
      const timeouts: Record<number, number> = { 1: 0, 2: 250, 3: 5000, 4: 10000, 5: 300000 };
      const queue: { expires: number; order: number; priority: number; callback: (timedOut: boolean) => unknown }[] = [];
      let order = 0;
      let turnPending = false;
      const turn = () => {
        turnPending = false;
        queue.sort((a, b) => a.expires - b.expires || a.order - b.order);
        const task = queue.shift();
        if (!task) return;
        double.ran.push(task.priority);
        const next = task.callback(false);
        if (typeof next === 'function') queue.push({ ...task, callback: next as (timedOut: boolean) => unknown });
        if (queue.length > 0) wake();
      };
      const wake = () => {
        if (turnPending) return;
        turnPending = true;
        setImmediate(turn);
      };
      const schedule = (priority: number, callback: () => void) => {
        queue.push({ expires: Date.now() + timeouts[priority], order: order++, priority, callback });
        wake();
      };
      const double = { ran: [] as number[], unstable_LowPriority: 4, unstable_scheduleCallback: schedule, schedule };
      return double;
    }

    afterEach(() => {
      delete (globalThis as { nativeRuntimeScheduler?: unknown }).nativeRuntimeScheduler;
    });

    it('each step waits as a task of low priority: a touch that comes meanwhile runs first', async () => {
      const scheduler = runtimeScheduler();
      const steps = scheduler.unstable_scheduleCallback;
      const touches: number[] = [];
      // A touch arrives (user-blocking, as React Native's events) each time a step is waiting.
      scheduler.unstable_scheduleCallback = (priority, callback) => {
        steps(priority, callback);
        scheduler.schedule(2, () => touches.push(touches.length));
      };
      (globalThis as { nativeRuntimeScheduler?: RuntimeScheduler }).nativeRuntimeScheduler = scheduler;
      const files = memoryFiles(new Map([['documents/push.hive', new Uint8Array(file)]]));
      const c = await storeOn(files).openCollection<DataBaseBean>('push');
      expect(scheduler.ran.length).toBeGreaterThanOrEqual(20);
      expect(scheduler.ran).toEqual(scheduler.ran.map((_, i) => (i % 2 === 0 ? 2 : 4)));
      expect(titles(c)).toEqual(expected);
    });
  });
});

describe('writing', () => {
  it('appends one frame per message and never rewrites the file', async () => {
    await put(frame(0, msg('a')), frame(1, msg('b')));
    const files = watchedFiles(nodeFiles(dir));
    const c = await open(files);
    const before = await fileBytes();
    files.calls.length = 0;

    c.add(new DataBaseBean({ title: 'c', time: 3, isRead: false }));
    await c.whenWritten();
    expect(files.calls.map((k) => k.op)).toEqual(['append']);
    const after = await fileBytes();
    expect(Buffer.from(after.subarray(0, before.length))).toEqual(Buffer.from(before));
    expect(after.length - before.length).toBe(files.calls[0].bytes);
  });

  it('finishes the writes in the order they were started', async () => {
    const files = watchedFiles(nodeFiles(dir));
    let first = true;
    files.fail = async (call) => {
      if (call.op === 'append' && first) {
        first = false;
        await new Promise((r) => setTimeout(r, 30));
      }
    };
    const c = await open(files);
    for (const t of ['a', 'b', 'c']) c.add(new DataBaseBean({ title: t, time: 1, isRead: false }));
    c.deleteAt(1);
    await c.whenWritten();
    expect(titles(await open(nodeFiles(dir)))).toEqual(['a', 'c']);
  });

  it('a failed append that left part of its frame does not cost the messages after it', async () => {
    const files = watchedFiles(nodeFiles(dir));
    const c = await open(files);
    const errors: unknown[] = [];
    c.onWriteError = (e) => errors.push(e);
    let appends = 0;
    files.fail = async (call, inner) => {
      if (call.op === 'append' && ++appends === 2) {
        await inner.append(call.path!, call.data!.subarray(0, 10));
        throw new Error('disk full');
      }
    };
    c.add(new DataBaseBean({ title: 'a', time: 1, isRead: false }));
    await c.whenWritten();
    c.add(new DataBaseBean({ title: 'b', time: 1, isRead: false }));
    c.add(new DataBaseBean({ title: 'c', time: 1, isRead: false }));
    await c.whenWritten();
    expect(errors).toHaveLength(1);
    expect(titles(c)).toEqual(['a', 'b', 'c']);
    expect(titles(await open(nodeFiles(dir)))).toEqual(['a', 'c']);
  });

  it('when the cut after a failed append fails too, the next write cuts first or is not made', async () => {
    const files = watchedFiles(nodeFiles(dir));
    const c = await open(files);
    let mode: 'partial' | 'no cut' | 'ok' = 'partial';
    files.fail = async (call, inner) => {
      if (call.op === 'append' && mode === 'partial') {
        mode = 'no cut';
        await inner.append(call.path!, call.data!.subarray(0, 10));
        throw new Error('disk full');
      }
      if (call.op === 'truncate' && mode === 'no cut') throw new Error('still full');
    };
    c.add(new DataBaseBean({ title: 'lost', time: 1, isRead: false }));
    c.add(new DataBaseBean({ title: 'not written either', time: 1, isRead: false }));
    await c.whenWritten();
    mode = 'ok';
    c.add(new DataBaseBean({ title: 'kept', time: 1, isRead: false }));
    await c.whenWritten();
    expect(titles(await open(nodeFiles(dir)))).toEqual(['kept']);
  });
});

describe('a cut of the phone\'s file stopped by a kill', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<CutStep>(['cut file written', 'file deleted by the move', 'move done'])('at "%s" loses no record, and the next opening leaves no cut file', async (step) => {
    const directory = await phoneFiles.documentsDirectory();
    const name = `cut${Math.random().toString(36).slice(2)}`;
    const store = () => {
      const s = new RecordStore(phoneFiles, directory);
      s.registerAdapter(new DataBaseBeanAdapter());
      return s;
    };
    const main = store().pathOf(name, '.hive');
    const frames = Buffer.concat([frame(0, msg('a')), frame(1, msg('b'))]);
    // A write that a crash cut short: the opening cuts the file back to its whole frames.
    await phoneFiles.write(main, new Uint8Array(Buffer.concat([frames, frame(2, msg('c')).subarray(0, 9)])));
    killPhoneCutAt(step);
    await expect(store().openCollection<DataBaseBean>(name)).rejects.toThrow(`killed: ${step}`);
    jest.restoreAllMocks();

    const c = await store().openCollection<DataBaseBean>(name);
    expect(titles(c)).toEqual(['a', 'b']);
    expect(Buffer.from(await phoneFiles.read(main))).toEqual(frames);
    expect(await phoneFiles.exists(`${main}.cut`)).toBe(false);
    c.add(new DataBaseBean({ title: 'later', time: 1, isRead: false }));
    await c.whenWritten();
    expect(titles(await store().openCollection<DataBaseBean>(name))).toEqual(['a', 'b', 'later']);
  });
});

describe('compaction', () => {
  async function rewrites(c: Collection<DataBaseBean>, n: number): Promise<void> {
    for (let i = 0; i < n; i++) c.putAt(0, new DataBaseBean({ title: `v${i}`, time: i, isRead: false }));
    await c.whenWritten();
  }

  it('starts above 60 dead frames and copies the live frames unchanged in file order', async () => {
    await put(frame(0, msg('first')), frame(1, msg('second')));
    const c = await open();
    await rewrites(c, 60);
    const size60 = (await fileBytes()).length;
    expect(size60).toBeGreaterThan(60 * 30);

    c.putAt(1, new DataBaseBean({ title: 'second again', time: 2, isRead: false }));
    await c.whenWritten();
    const bytes = await fileBytes();
    // key 1 was written last, key 0 before it: the copy keeps that order
    const expected = Buffer.concat([
      frame(0, messageValue([[0, T.text('v59')], [1, T.absent()], [2, T.int(59)], [3, T.bool(false)], [4, T.absent()], [5, T.absent()]])),
      frame(1, messageValue([[0, T.text('second again')], [1, T.absent()], [2, T.int(2)], [3, T.bool(false)], [4, T.absent()], [5, T.absent()]])),
    ]);
    expect(Buffer.from(bytes)).toEqual(expected);
    await expect(fs.stat(compactionFile())).rejects.toThrow();

    // counting starts again, and later writes land behind the copied frames
    c.add(new DataBaseBean({ title: 'third', time: 3, isRead: false }));
    await c.whenWritten();
    expect(titles(await open(nodeFiles(dir)))).toEqual(['v59', 'second again', 'third']);
  });

  it.each([
    ['before it touched the old file', false, ['v0', 'after']],
    ['after it removed the old file', true, ['v0']],
  ])('a move of the compaction file that fails %s loses no record written before it', async (_name, removes, expected) => {
    const files = watchedFiles(nodeFiles(dir));
    const c = await open(files);
    c.add(new DataBaseBean({ title: 'first', time: 0, isRead: false }));
    await rewrites(c, 60);
    files.fail = async (call, inner) => {
      if (call.op !== 'rename') return;
      files.fail = undefined;
      if (removes) await inner.delete(call.to!);
      throw new Error('move failed');
    };
    await rewrites(c, 1); // the 61st dead frame: compaction, whose move fails
    c.add(new DataBaseBean({ title: 'after', time: 0, isRead: false }));
    await c.whenWritten();
    expect(titles(await open(nodeFiles(dir)))).toEqual(expected);
  });

  describe('on the phone\'s files, whose moves complete later', () => {
    afterEach(() => jest.restoreAllMocks());

    async function openOnPhone(): Promise<Collection<DataBaseBean>> {
      const store = new RecordStore(phoneFiles, await phoneFiles.documentsDirectory());
      store.registerAdapter(new DataBaseBeanAdapter());
      return store.openCollection<DataBaseBean>(`phone${Math.random().toString(36).slice(2)}`);
    }

    it.each<[string, boolean, string[]]>([
      ['a compaction\'s move is waited for: the next message lands in the new file', false, ['v60', 'after']],
      ['a failed move reaches the store\'s guard and costs no message', true, ['v60', 'after']],
    ])('%s', async (_name, fails, expected) => {
      let failNext = fails;
      deferPhoneMoves(() => {
        const f = failNext;
        failNext = false;
        return f;
      });
      const c = await openOnPhone();
      const errors: unknown[] = [];
      c.onWriteError = (e) => errors.push(e);
      c.add(new DataBaseBean({ title: 'first', time: 0, isRead: false }));
      await rewrites(c, 61); // the 61st dead frame starts a compaction
      c.add(new DataBaseBean({ title: 'after', time: 0, isRead: false }));
      await c.whenWritten();
      expect(errors.map((e) => String(e))).toEqual(fails ? ['Error: move failed'] : []);
      const store = new RecordStore(phoneFiles, await phoneFiles.documentsDirectory());
      store.registerAdapter(new DataBaseBeanAdapter());
      expect(titles(await store.openCollection<DataBaseBean>(c.name))).toEqual(expected);
    });
  });

  it.each<[string, Buffer, number, (all: Buffer) => Buffer]>([
    ['60 replacements count, so the next deletion compacts', frame(0, msg('a0')), 60, () => frame(0, msg('a0'))],
    ['60 deletions of absent keys remove nothing and count nothing', frame(9), 60, (all) => Buffer.concat([all, frame(1)])],
    [
      '30 deletions count, the record put again after each does not',
      Buffer.concat([frame(0), frame(0, msg('a0'))]),
      30,
      (all) => Buffer.concat([all, frame(1)]),
    ],
  ])('counts the dead frames met while opening: %s', async (_name, repeated, times, expected) => {
    const frames = [frame(0, msg('a')), frame(1, msg('b'))];
    for (let i = 0; i < times; i++) frames.push(repeated);
    const all = Buffer.concat(frames);
    await put(all);
    const c = await open();
    expect((await fileBytes()).length).toBe(all.length);
    c.deleteAt(1);
    await c.whenWritten();
    expect(Buffer.from(await fileBytes())).toEqual(expected(all));
  });

  it('waits while the dead frames are not above 15 % of the live records', async () => {
    const frames: Buffer[] = [];
    for (let k = 0; k < 500; k++) frames.push(frame(k, msg(`m${k}`)));
    await put(...frames);
    const c = await open();
    await rewrites(c, 75); // 75 = 15 % of 500
    const size = (await fileBytes()).length;
    expect(size).toBeGreaterThan(Buffer.concat(frames).length);
    await rewrites(c, 1);
    expect((await fileBytes()).length).toBeLessThan(size);
    expect(c.length).toBe(500);
    expect((await open(nodeFiles(dir))).valuesInOrder()).toEqual(c.valuesInOrder());
  });
});
