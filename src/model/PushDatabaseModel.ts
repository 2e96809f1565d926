import { DataBaseBean, DataBaseBeanAdapter } from '../bean/DataBaseBean';
import { Files, files as platformFiles } from '../platform/files';
import { Collection, RecordStore } from '../platform/recordStore/RecordStore';
import { PrintUtil } from '../utils/PrintUtil';
import { BaseModel } from './BaseModel';

export const PUSH_COLLECTION = 'push';

type StoreState = 'waiting' | 'opening' | 'open' | 'failed';

/**
 * The pushed messages, newest first, with the number of unread ones. List index i is the
 * collection's store position length-1-i. Changes show at once; their writes finish later.
 */
export class PushDatabaseModelClass extends BaseModel {
  /** The open collection "push"; absent until it has been opened. */
  box?: Collection<DataBaseBean>;
  unreadCount = 0;
  pushList: DataBaseBean[] = [];

  private state: StoreState = 'waiting';
  private opening?: Promise<void>;
  private store?: RecordStore;
  /** Messages that arrived before the collection was open; stored once it is. */
  private held: DataBaseBean[] = [];

  /** Start-up hands over the store the collection lives in. */
  useStore(store: RecordStore): void {
    this.store = store;
  }

  /** The store cannot be used: messages held so far and later ones are not stored. */
  storeUnavailable(): void {
    if (this.state === 'open') return;
    this.state = 'failed';
    if (this.held.length > 0) PrintUtil.e('message store unavailable; messages dropped:', this.held.length);
    this.held = [];
  }

  /** Opens the collection and loads the list and the unread count; runs once. */
  initPushDatabaseList(): Promise<void> {
    this.opening ??= this.openAndLoad();
    return this.opening;
  }

  private async openAndLoad(): Promise<void> {
    this.state = 'opening';
    let box: Collection<DataBaseBean>;
    try {
      if (!this.store) throw new Error('the record store is not initialised');
      box = await this.store.openCollection<DataBaseBean>(PUSH_COLLECTION);
    } catch (e) {
      PrintUtil.e('message store cannot be opened', e);
      this.storeUnavailable();
      return;
    }
    box.onWriteError = (e) => PrintUtil.e('message store write failed', e);
    this.box = box;
    // Each stored record, oldest first, goes to the head of the list.
    const stored = box.valuesInOrder();
    for (const bean of stored) if (!bean.isRead) this.unreadCount++;
    this.pushList = stored.reverse().concat(this.pushList);
    this.state = 'open';
    const held = this.held;
    this.held = [];
    for (const bean of held) this.insertNew(box, bean);
    this.notifyListeners();
  }

  /** A new message at the head of the list. */
  addPushData(bean: DataBaseBean): void {
    if (this.state === 'failed') return;
    if (!this.box) {
      this.held.push(bean);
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
 * Prepares the record store in the documents directory and starts loading the messages.
 * Completes once the loading has started; `PushDatabaseModel().initPushDatabaseList()` gives
 * the loading itself.
 */
export async function initMessageStore(files: Files = platformFiles): Promise<void> {
  const model = PushDatabaseModel();
  try {
    const store = new RecordStore(files, await files.documentsDirectory());
    store.registerAdapter(new DataBaseBeanAdapter());
    model.useStore(store);
  } catch (e) {
    PrintUtil.e('message store cannot be prepared', e);
    model.storeUnavailable();
    return;
  }
  void model.initPushDatabaseList();
}
