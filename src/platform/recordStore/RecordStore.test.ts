import { promises as fs } from 'fs';
import * as path from 'path';
import { DataBaseBean, DataBaseBeanAdapter } from '../../bean/DataBaseBean';
import { Files } from '../files';
import { makeTempDirectory, nodeFiles } from '../files/nodeFiles';
import { StoreFormatError } from './codec';
import { Collection, RecordStore } from './RecordStore';
import { platformFiles as phoneFiles } from '../files/files.native';
import { CutStep, deferPhoneMoves, frame, killPhoneCutAt, messageValue, rawFrame, T, textKeyFrame, u32, watchedFiles } from './testFiles';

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
    const texts = ['plain', 'café', '维修通知', '𠀋😀', ''];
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

  it.each<[string, Buffer, (all: Buffer) => Buffer]>([
    ['60 replacements count, so the next deletion compacts', frame(0, msg('a0')), () => frame(0, msg('a0'))],
    ['60 deletions of absent keys remove nothing and count nothing', frame(9), (all) => Buffer.concat([all, frame(1)])],
  ])('counts the dead frames met while opening: %s', async (_name, repeated, expected) => {
    const frames = [frame(0, msg('a')), frame(1, msg('b'))];
    for (let i = 0; i < 60; i++) frames.push(repeated);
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
