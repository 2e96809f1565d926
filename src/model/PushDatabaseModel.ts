import { DataBaseBean, DataBaseBeanAdapter } from '../bean/DataBaseBean';
import { Files, files as platformFiles } from '../platform/files';
import { preferences } from '../platform/preferences';
import { cutFileOf } from '../platform/files/types';
import { Collection, COMPACTION_EXT, LOCK_EXT, MAIN_EXT, RecordStore } from '../platform/recordStore/RecordStore';
import { PrintUtil } from '../utils/PrintUtil';
import { BaseModel } from './BaseModel';

/**
 * The collection of the phone's messages before they were kept per account: it is moved, whole, to
 * the first account that signs in, and then removed.
 */
export const PUSH_COLLECTION = 'push';

/** The collection of one account's messages: "push-" and the account, any character but a letter or digit as "_" and its code. */
export function accountCollection(account: string): string {
  return `push-${account.replace(/[^A-Za-z0-9]/g, (c) => `_${c.codePointAt(0)!.toString(16)}_`)}`;
}

/**
 * The preference that names the account whose push binding the host may still hold: the last one
 * that signed in on this phone. A message that arrives while nobody is signed in (handed over at a
 * start after the application was ended while signed in, or a late one after sign-out) is that
 * account's.
 */
export const PUSH_ACCOUNT_KEY = 'pushAccount';

type StoreState = 'waiting' | 'opening' | 'open' | 'failed';

/** The owner of a message held before start-up has read the last account. */
const NOT_YET_KNOWN = Symbol('not yet known');
/** A message that arrived before a collection was open, with the account it is kept for (none: the next to sign in). */
type Held = { bean: DataBaseBean; owner: string | undefined | typeof NOT_YET_KNOWN };

/**
 * The pushed messages of the signed-in account, newest first, with the number of unread ones. Each
 * account's messages are a collection of their own ("push-<account>"): a message is kept with the
 * account signed in when it arrived, and only that account's collection is open and shown. One that
 * arrives while no account is signed in is kept with the last account that signed in on the phone
 * (`PUSH_ACCOUNT_KEY`), whose binding the host may still hold; on a phone where none has, it is held
 * in memory for the next account that signs in. List index i is the
 * collection's store position length-1-i. Changes show at once; their writes finish later.
 */
export class PushDatabaseModelClass extends BaseModel {
  /** The signed-in account's open collection; absent until it has been opened. */
  box?: Collection<DataBaseBean>;
  unreadCount = 0;
  pushList: DataBaseBean[] = [];
  /** The account whose messages are shown (and kept); none while nobody is signed in. */
  account?: string;

  private state: StoreState = 'waiting';
  private opening?: Promise<void>;
  private store?: RecordStore;
  private storeReady!: (store: RecordStore | undefined) => void;
  private readonly storeGiven = new Promise<RecordStore | undefined>((resolve) => (this.storeReady = resolve));
  /** Messages that arrived before a collection was open; stored once one is. */
  private held: Held[] = [];
  /** The last account that signed in on the phone; read at start-up. */
  private lastAccount?: string;

  /** Start-up hands over the store the collections live in, and the last account that signed in. */
  useStore(store: RecordStore, lastAccount?: string): void {
    this.store = store;
    if (this.lastAccount === undefined) this.lastAccount = lastAccount;
    for (const h of this.held) if (h.owner === NOT_YET_KNOWN) h.owner = this.lastAccount;
    this.storeReady(store);
    if (this.account === undefined) this.keepHeldAside(store, () => true);
  }

  /** Stores held messages that belong to an account other than the one shown, in that account's collection. */
  private keepHeldAside(store: RecordStore, aside: (owner: string) => boolean): void {
    const kept: Held[] = [];
    for (const h of this.held) {
      const owner = h.owner;
      if (typeof owner === 'string' && aside(owner)) {
        void store
          .openCollection<DataBaseBean>(accountCollection(owner))
          .then((box) => {
            box.add(h.bean);
            return box.whenWritten();
          })
          .catch((e) => PrintUtil.e('message store write failed', e));
      } else kept.push(h);
    }
    this.held = kept;
  }

  /** The store cannot be used: messages held so far and later ones are not stored. */
  storeUnavailable(): void {
    this.storeReady(undefined);
    if (this.state === 'open') return;
    this.state = 'failed';
    if (this.held.length > 0) PrintUtil.e('message store unavailable; messages dropped:', this.held.length);
    this.held = [];
  }

  /**
   * Sign-in: shows the account's messages, opening its collection (once per account and run). The
   * messages the phone kept before they were kept per account, and those held meanwhile, go to it.
   */
  signedIn(account: string): Promise<void> {
    if (this.account === account && this.opening) return this.opening;
    const shown = this.box !== undefined || this.pushList.length > 0;
    this.account = account;
    if (this.lastAccount !== account) {
      this.lastAccount = account;
      preferences.setString(PUSH_ACCOUNT_KEY, account).catch(() => undefined);
    }
    this.box = undefined;
    this.pushList = [];
    this.unreadCount = 0;
    if (this.state !== 'failed') this.state = 'opening';
    this.opening = this.openAndLoad(account);
    if (shown) this.notifyListeners();
    return this.opening;
  }

  /** Sign-out and session end: nothing is shown until the next sign-in; every message stays stored. */
  signedOut(): void {
    if (this.account === undefined) return;
    this.account = undefined;
    this.opening = undefined;
    this.box = undefined;
    this.pushList = [];
    this.unreadCount = 0;
    if (this.state !== 'failed') this.state = 'waiting';
    this.notifyListeners();
  }

  /** The opening of the signed-in account's collection (settled at once with nobody signed in). */
  initPushDatabaseList(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  private async openAndLoad(account: string): Promise<void> {
    let box: Collection<DataBaseBean>;
    try {
      const store = this.store ?? (await this.storeGiven);
      if (this.state === 'failed') return;
      if (!store) throw new Error('the record store is not initialised');
      box = await store.openCollection<DataBaseBean>(accountCollection(account));
      await this.moveUnowned(store, box);
      if (this.account === account) this.keepHeldAside(store, (owner) => owner !== account);
    } catch (e) {
      PrintUtil.e('message store cannot be opened', e);
      if (this.account === account) this.storeUnavailable();
      return;
    }
    // Signed out, or another account signed in, meanwhile.
    if (this.account !== account) return;
    box.onWriteError = (e) => PrintUtil.e('message store write failed', e);
    this.box = box;
    // Each stored record, oldest first, goes to the head of the list.
    const stored = box.valuesInOrder();
    this.unreadCount = 0;
    for (const bean of stored) if (!bean.isRead) this.unreadCount++;
    this.pushList = stored.reverse();
    this.state = 'open';
    const held = this.held;
    this.held = [];
    for (const h of held) this.insertNew(box, h.bean);
    this.notifyListeners();
  }

  /** The collection kept before messages were kept per account: its messages go to `box`, then its files go. */
  private async moveUnowned(store: RecordStore, box: Collection<DataBaseBean>): Promise<void> {
    const main = store.pathOf(PUSH_COLLECTION, MAIN_EXT);
    if (!(await store.files.exists(main))) return;
    const old = await store.openCollection<DataBaseBean>(PUSH_COLLECTION);
    for (const bean of old.valuesInOrder()) box.add(bean);
    await box.whenWritten();
    await old.whenWritten().catch(() => undefined);
    for (const file of [main, cutFileOf(main), store.pathOf(PUSH_COLLECTION, COMPACTION_EXT), store.pathOf(PUSH_COLLECTION, LOCK_EXT)]) {
      if (await store.files.exists(file)) await store.files.delete(file);
    }
  }

  /**
   * A new message at the head of the signed-in account's list (held until its collection is open);
   * with nobody signed in, it is kept with the last account that signed in.
   */
  addPushData(bean: DataBaseBean): void {
    if (this.state === 'failed') return;
    if (!this.box) {
      const owner = this.account ?? (this.store ? this.lastAccount : NOT_YET_KNOWN);
      this.held.push({ bean, owner });
      if (this.store && this.account === undefined) this.keepHeldAside(this.store, () => true);
      return;
    }
    this.insertNew(this.box, bean);
    this.notifyListeners();
  }

  private insertNew(box: Collection<DataBaseBean>, bean: DataBaseBean): void {
    box.add(bean);
    this.pushList.unshift(bean);
    if (!bean.isRead) this.unreadCount++;
  }

  /** Marks message i read; nothing happens for a message read already. */
  readData(index: number): void {
    const box = this.box;
    const bean = this.pushList[index];
    if (!box || !this.isIndex(index) || bean.isRead) return;
    this.unreadCount--;
    bean.isRead = true;
    box.putAt(this.pushList.length - 1 - index, bean);
    this.notifyListeners();
  }

  /** Deletes message i. */
  removePushData(index: number): void {
    const box = this.box;
    if (!box || !this.isIndex(index)) return;
    box.deleteAt(this.pushList.length - 1 - index);
    this.pushList.splice(index, 1);
    this.unreadCount = this.pushList.filter((b) => !b.isRead).length;
    this.notifyListeners();
  }

  private isIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.pushList.length;
  }
}

let instance: PushDatabaseModelClass | undefined;

/** The single instance, made on first use. */
export function PushDatabaseModel(): PushDatabaseModelClass {
  if (!instance) instance = new PushDatabaseModelClass();
  return instance;
}

/** Tests only: start again from an empty model. */
export function resetPushDatabaseModelForTest(): void {
  instance = undefined;
}

/**
 * Prepares the record store in the documents directory; the signed-in account's messages are
 * opened at sign-in (`signedIn`), and `PushDatabaseModel().initPushDatabaseList()` gives that opening.
 */
export async function initMessageStore(files: Files = platformFiles): Promise<void> {
  const model = PushDatabaseModel();
  try {
    const store = new RecordStore(files, await files.documentsDirectory());
    store.registerAdapter(new DataBaseBeanAdapter());
    model.useStore(store, await preferences.getString(PUSH_ACCOUNT_KEY));
  } catch (e) {
    PrintUtil.e('message store cannot be prepared', e);
    model.storeUnavailable();
    return;
  }
}
