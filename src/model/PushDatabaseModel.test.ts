import AsyncStorage from '@react-native-async-storage/async-storage';
import { promises as fs } from 'fs';
import * as path from 'path';
import { DataBaseBean } from '../bean/DataBaseBean';
import { Files } from '../platform/files';
import { makeTempDirectory, nodeFiles } from '../test/nodeFiles';
import { frame, u32 } from '../test/testFiles';
import { accountCollection, initMessageStore, PushDatabaseModel, PushDatabaseModelClass, resetPushDatabaseModelForTest } from './PushDatabaseModel';

let dir: string;
const ACCOUNT = '13712340001';
const mainFile = () => path.join(dir, `${accountCollection(ACCOUNT)}.hive`);
const oldFile = () => path.join(dir, 'push.hive');

beforeEach(async () => {
  dir = await makeTempDirectory('push-model-');
  resetPushDatabaseModelForTest();
  // A new phone: no account has signed in on it.
  await AsyncStorage.clear();
});
afterEach(async () => {
  await fs.rm(dir, { recursive: true, force: true });
});

/** Start-up as the application runs it: a fresh model over the folder, loaded. */
async function start(files: Files = nodeFiles(dir)): Promise<PushDatabaseModelClass> {
  resetPushDatabaseModelForTest();
  await initMessageStore(files);
  const model = PushDatabaseModel();
  await model.signedIn(ACCOUNT);
  return model;
}

const message = (title: string | undefined, time = 1000) => new DataBaseBean({ title, content: `${title} text`, time, isRead: false });
const titles = (m: PushDatabaseModelClass) => m.pushList.map((b) => b.title);
const written = (m: PushDatabaseModelClass) => m.box!.whenWritten();

function counted(model: PushDatabaseModelClass): { n: number } {
  const c = { n: 0 };
  model.addListener(() => c.n++);
  return c;
}

describe('messages survive a restart', () => {
  it('lists newest first; removing index 0 deletes the newest record', async () => {
    const m = await start();
    for (const t of ['A', 'B', 'C']) m.addPushData(message(t));
    expect(titles(m)).toEqual(['C', 'B', 'A']);
    expect(m.unreadCount).toBe(3);

    m.removePushData(0);
    expect(titles(m)).toEqual(['B', 'A']);
    expect(m.box!.keysInOrder()).toEqual([0, 1]);
    await written(m);

    const again = await start();
    expect(titles(again)).toEqual(['B', 'A']);
    expect(again.unreadCount).toBe(2);
  });

  it('read state and unread count', async () => {
    const m = await start();
    for (const t of ['A', 'B', 'C']) m.addPushData(message(t));
    const notes = counted(m);
    m.readData(0);
    m.readData(0);
    expect(m.unreadCount).toBe(2);
    expect(notes.n).toBe(1);
    m.readData(2);
    await written(m);

    const again = await start();
    expect(again.unreadCount).toBe(1);
    expect(again.pushList.map((b) => b.isRead)).toEqual([true, false, true]);
    expect(again.pushList[2]).toEqual(m.pushList[2]);
  });

  it('removing counts the unread afresh, and removing in the middle keeps the others in place', async () => {
    const m = await start();
    for (const t of ['A', 'B', 'C', 'D']) m.addPushData(message(t));
    m.readData(1); // C
    m.removePushData(2); // B
    expect(titles(m)).toEqual(['D', 'C', 'A']);
    expect(m.unreadCount).toBe(2);
    m.readData(2); // A
    await written(m);
    const again = await start();
    expect(titles(again)).toEqual(['D', 'C', 'A']);
    expect(again.pushList.map((b) => b.isRead)).toEqual([false, true, true]);
  });

  it('a file cut inside its last frame opens with the earlier messages and takes the next one at the cut', async () => {
    const m = await start();
    for (const t of ['A', 'B', 'C']) m.addPushData(message(t));
    await written(m);
    const whole = await fs.readFile(mainFile());
    const cut = whole.length - 7; // inside C's frame
    await fs.writeFile(mainFile(), whole.subarray(0, cut));

    const after = await start();
    expect(titles(after)).toEqual(['B', 'A']);
    const lastGood = whole.readUInt32LE(0) * 2; // A and B: equal lengths
    expect((await fs.stat(mainFile())).size).toBe(lastGood);

    after.addPushData(message('D'));
    await written(after);
    const bytes = await fs.readFile(mainFile());
    expect(bytes.readUInt32LE(lastGood)).toBe(bytes.length - lastGood);
    expect(titles(await start())).toEqual(['D', 'B', 'A']);
  });

  it('a message with an absent title', async () => {
    const m = await start();
    m.addPushData(message(undefined));
    await written(m);
    const again = await start();
    expect(again.pushList[0].title).toBeUndefined();
    expect(again.pushList[0].content).toBe('undefined text');
  });
});

describe('before and without an open collection', () => {
  it('the messages of the file kept before messages were kept per account, and those that arrive before the collection is open, go to the account that signs in', async () => {
    await fs.writeFile(oldFile(), frame(0, [32, 3, 0, 4, ...u32(3), ...Buffer.from('old'), 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 3, 3, 0]));
    resetPushDatabaseModelForTest();
    const m = PushDatabaseModel();
    const notes = counted(m);
    m.addPushData(message('early'));
    expect(m.pushList).toEqual([]);

    await initMessageStore(nodeFiles(dir));
    m.addPushData(message('while opening'));
    await m.signedIn(ACCOUNT);
    expect(titles(m)).toEqual(['while opening', 'early', 'old']);
    expect(m.unreadCount).toBe(3);
    expect(notes.n).toBe(1);

    await written(m);
    expect(titles(await start())).toEqual(['while opening', 'early', 'old']);
  });

  it.each<[string, () => Promise<void>, () => Files]>([
    ['a frame length below 8', () => fs.writeFile(mainFile(), Buffer.from([...u32(4), 0, 0, 0, 0])), () => nodeFiles(dir)],
    [
      'no documents directory',
      async () => undefined,
      () => ({ ...nodeFiles(dir), documentsDirectory: () => Promise.reject(new Error('none')) }),
    ],
  ])('when the collection cannot be opened (%s) the list stays empty and nothing is stored', async (_name, prepare, files) => {
    await prepare();
    const before = await fs.readFile(mainFile()).catch(() => undefined);
    resetPushDatabaseModelForTest();
    const m = PushDatabaseModel();
    m.addPushData(message('held'));
    await initMessageStore(files());
    await m.signedIn(ACCOUNT);
    m.addPushData(message('later'));
    m.readData(0);
    m.removePushData(0);
    expect(m.box).toBeUndefined();
    expect(m.pushList).toEqual([]);
    expect(m.unreadCount).toBe(0);
    expect(await fs.readFile(mainFile()).catch(() => undefined)).toEqual(before);
  });

  it('loads once however often it is asked', async () => {
    const m = await start();
    m.addPushData(message('A'));
    await written(m);
    resetPushDatabaseModelForTest();
    await initMessageStore(nodeFiles(dir));
    const again = PushDatabaseModel();
    await Promise.all([again.signedIn(ACCOUNT), again.signedIn(ACCOUNT)]);
    await again.initPushDatabaseList();
    expect(titles(again)).toEqual(['A']);
  });

  it('an index outside the list changes nothing', async () => {
    const m = await start();
    m.addPushData(message('A'));
    const notes = counted(m);
    for (const i of [-1, 1, 0.5, NaN]) {
      m.readData(i);
      m.removePushData(i);
    }
    expect(titles(m)).toEqual(['A']);
    expect(m.unreadCount).toBe(1);
    expect(notes.n).toBe(0);
  });
});

describe('each account its own messages', () => {
  const OTHER = '13712340002';
  const signIn = async (m: PushDatabaseModelClass, account: string) => {
    m.signedOut();
    await m.signedIn(account);
  };

  it('shows, counts and keeps only the signed-in account\'s messages; an account that signs in again finds its own', async () => {
    const m = await start();
    m.addPushData(message('for 张三'));
    await written(m);
    m.signedOut();
    expect([titles(m), m.unreadCount]).toEqual([[], 0]);
    await signIn(m, OTHER);
    expect([titles(m), m.unreadCount]).toEqual([[], 0]);
    m.addPushData(message('for 李四'));
    await written(m);
    await signIn(m, ACCOUNT);
    expect([titles(m), m.unreadCount]).toEqual([['for 张三'], 1]);
    // After a restart too.
    resetPushDatabaseModelForTest();
    await initMessageStore(nodeFiles(dir));
    await PushDatabaseModel().signedIn(OTHER);
    expect(titles(PushDatabaseModel())).toEqual(['for 李四']);
  });

  it('the old file goes whole to the first account that signs in, and is gone after', async () => {
    await fs.writeFile(oldFile(), frame(0, [32, 3, 0, 4, ...u32(3), ...Buffer.from('old'), 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 3, 3, 0]));
    const m = await start();
    expect(titles(m)).toEqual(['old']);
    expect(await fs.stat(oldFile()).catch(() => undefined)).toBeUndefined();
    await signIn(m, OTHER);
    expect(titles(m)).toEqual([]);
    await signIn(m, ACCOUNT);
    expect(titles(m)).toEqual(['old']);
  });

  describe('a message that arrives while nobody is signed in', () => {
    const restart = async () => {
      resetPushDatabaseModelForTest();
      await initMessageStore(nodeFiles(dir));
      return PushDatabaseModel();
    };
    const shownTo = async (m: PushDatabaseModelClass, account: string) => {
      await signIn(m, account);
      return titles(m);
    };

    it('after sign-out is the signed-out account\'s: the next account does not see it', async () => {
      const m = await start();
      m.signedOut();
      m.addPushData(message('late'));
      expect(titles(m)).toEqual([]);
      expect(await shownTo(m, OTHER)).toEqual([]);
      expect(await shownTo(m, ACCOUNT)).toEqual(['late']);
    });

    it('at a start after the application ended signed in is the last account\'s, also when it comes before the store is ready', async () => {
      await start();
      resetPushDatabaseModelForTest();
      PushDatabaseModel().addPushData(message('before the store'));
      await initMessageStore(nodeFiles(dir));
      const m = PushDatabaseModel();
      m.addPushData(message('before sign-in'));
      expect(await shownTo(m, OTHER)).toEqual([]);
      await new Promise((r) => setTimeout(r, 50));
      const again = await restart();
      expect(await shownTo(again, ACCOUNT)).toEqual(['before sign-in', 'before the store']);
    });

    it('on a phone where nobody has signed in is held for the first account that signs in', async () => {
      const m = await restart();
      m.addPushData(message('first'));
      expect(await shownTo(m, OTHER)).toEqual(['first']);
    });
  });

  it.each(['13712340001', 'a/b:c.d', '../x'])('an account\'s collection has a plain file name (%s)', (account) => {
    expect(accountCollection(account)).toMatch(/^push-[A-Za-z0-9_]+$/);
  });
});
