import { cutFileOf, Files, joinPath } from '../files/types';
import { encodeFrame, encodeValue, frameLength, FrameReader, Key, StoreFormatError, TypeAdapter } from './codec';
import { nextTurn } from './nextTurn';

/** The files of a collection beside its name. */
export const MAIN_EXT = '.hive';
export const COMPACTION_EXT = '.hivec';
export const LOCK_EXT = '.lock';

/** Compaction starts when more than this many frames are dead... */
export const COMPACTION_MIN_DEAD = 60;
/** ...and they are more than this share of the live records. */
export const COMPACTION_DEAD_RATIO = 0.15;

/** Opening replays a file in steps of this share of it... */
export const REPLAY_STEPS = 24;
/** ...but of at least this many bytes: a small file is read in one go. */
export const REPLAY_STEP_MIN = 32 * 1024;

export type OpenOptions = {
  /** Cut the file at its first damaged frame instead of failing (on by default). */
  crashRecovery?: boolean;
};

function compareKeys(a: Key, b: Key): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}


/**
 * A local store of typed records: one file per collection in a directory, each a log of frames
 * (see codec.ts). Opening a collection reads all its records into memory.
 */
export class RecordStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly open = new Map<string, Promise<Collection<unknown>>>();

  constructor(
    readonly files: Files,
    readonly directory: string,
  ) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (adapter.typeId < 0 || adapter.typeId > 255 - 32 || !Number.isInteger(adapter.typeId)) {
      throw new RangeError(`type id ${adapter.typeId} is out of range`);
    }
    if (this.adapters.has(adapter.typeId)) throw new Error(`type id ${adapter.typeId} is registered already`);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  adapterFor(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  /** The adapter that writes this value. */
  adapterOf<T>(value: T): TypeAdapter<T> {
    for (const a of this.adapters.values()) if (a.isOf(value)) return a as TypeAdapter<T>;
    throw new Error('no record type is registered for this value');
  }

  /** Opens a collection, or gives the one opened already. */
  openCollection<T>(name: string, options: OpenOptions = {}): Promise<Collection<T>> {
    let opening = this.open.get(name);
    if (!opening) {
      opening = Collection.openIn(this, name, options.crashRecovery ?? true);
      this.open.set(name, opening);
      // A failed opening may be tried again.
      opening.catch(() => this.open.delete(name));
    }
    return opening as Promise<Collection<T>>;
  }

  /** The path of one of a collection's files. */
  pathOf(name: string, ext: string): string {
    return joinPath(this.directory, name + ext);
  }
}

/**
 * A cut of the main file that a kill stopped: before its move began, the main file is whole and the
 * cut file is dropped; once the move had deleted the main file, the cut file holds the kept bytes.
 */
async function recoverCut(files: Files, main: string): Promise<void> {
  const cut = cutFileOf(main);
  if (!(await files.exists(cut))) return;
  if (await files.exists(main)) await files.delete(cut);
  else await files.rename(cut, main);
}

/**
 * An open collection. Reads and changes act on memory at once; each change appends one frame
 * to the file later, and the writes run one after another in the order they were started.
 */
export class Collection<T> {
  /** The keys in store order. */
  private keys: Key[] = [];
  private readonly values = new Map<Key, T>();
  private maxIntKey = -1;

  // What the file holds, as far as writes have finished.
  /** Where each record's latest frame starts in the file; a frame's first word is its length. */
  private readonly spans = new Map<Key, number>();
  private end = 0;
  private dead = 0;
  /** A failed write may have left a partial frame after `end`; cut it before the next write. */
  private dirtyTail = false;
  /** The records are in the compaction file only; nothing more is written until the next opening. */
  private halted = false;

  private readonly adapterFor = (typeId: number) => this.store.adapterFor(typeId);

  private queue: Promise<void> = Promise.resolve();
  /** Told of every write that failed; the change stays in memory only. */
  onWriteError: (error: unknown) => void = () => undefined;

  private constructor(
    private readonly store: RecordStore,
    readonly name: string,
  ) {}

  private get path(): string {
    return this.store.pathOf(this.name, MAIN_EXT);
  }

  static async openIn<T>(store: RecordStore, name: string, crashRecovery: boolean): Promise<Collection<T>> {
    const { files } = store;
    const main = store.pathOf(name, MAIN_EXT);
    const compaction = store.pathOf(name, COMPACTION_EXT);
    await recoverCut(files, main);
    if (await files.exists(main)) {
      if (await files.exists(compaction)) await files.delete(compaction);
    } else if (await files.exists(compaction)) {
      // A compaction finished writing but was not yet put in place.
      await files.rename(compaction, main);
    } else {
      await files.write(main, new Uint8Array(0));
    }
    await files.write(store.pathOf(name, LOCK_EXT), new Uint8Array(0));

    const c = new Collection<T>(store, name);
    const data = await files.read(main);
    await c.replay(data, crashRecovery);
    if (c.end < data.length) await files.truncate(main, c.end);
    return c;
  }

  private async replay(data: Uint8Array, crashRecovery: boolean): Promise<void> {
    const frames = new FrameReader(data);
    // A large file is replayed in steps, each a share of the file, with the event loop let run
    // between them: taps are answered while a year of messages loads.
    const step = Math.max(REPLAY_STEP_MIN, Math.ceil(data.length / REPLAY_STEPS));
    for (let stop = step; this.replayUntil(frames, stop); stop += step) await nextTurn();
    if (frames.end < data.length && !crashRecovery) throw new StoreFormatError(`damaged frame at ${frames.end}`);
    this.end = frames.end;
    // The keys in order take a step of their own.
    if (data.length > step) await nextTurn();
    const keys = Array.from(this.values.keys());
    // Records are mostly appended under rising keys: sort only when the file's order is not already the store's.
    let sorted = true;
    let maxIntKey = -1;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      if (typeof k === 'number') {
        if (k > maxIntKey) maxIntKey = k;
        if (i > 0 && sorted) sorted = typeof keys[i - 1] === 'number' && (keys[i - 1] as number) < k;
      } else if (i > 0 && sorted) {
        sorted = compareKeys(keys[i - 1], k) < 0;
      }
    }
    this.keys = sorted ? keys : keys.sort(compareKeys);
    this.maxIntKey = maxIntKey;
  }

  /** Applies the frames up to the first one that ends at `stop` or later; false when the good frames end before. */
  private replayUntil(frames: FrameReader, stop: number): boolean {
    const adapterFor = this.adapterFor;
    while (frames.end < stop) {
      if (!frames.next()) return false;
      const key = frames.key;
      if (frames.valueStart === frames.valueEnd) {
        // Only a deletion that removes a record leaves a dead frame behind.
        if (this.spans.delete(key)) this.dead++;
        this.values.delete(key);
      } else {
        const value = frames.value(adapterFor) as T;
        const live = this.spans.size;
        this.spans.set(key, frames.start);
        // A key seen before: its earlier frame is dead now.
        if (this.spans.size === live) this.dead++;
        this.values.set(key, value);
      }
    }
    return true;
  }

  // ---- reading ----

  get length(): number {
    return this.keys.length;
  }

  /** The keys in store order. */
  keysInOrder(): readonly Key[] {
    return this.keys;
  }

  /** The records in store order. */
  valuesInOrder(): T[] {
    return this.keys.map((k) => this.values.get(k) as T);
  }

  get(key: Key): T | undefined {
    return this.values.get(key);
  }

  keyAt(position: number): Key {
    if (!Number.isInteger(position) || position < 0 || position >= this.keys.length) {
      throw new RangeError(`no record at position ${position} of ${this.keys.length}`);
    }
    return this.keys[position];
  }

  getAt(position: number): T {
    return this.values.get(this.keyAt(position)) as T;
  }

  // ---- changing ----

  /** Stores a record under a new key, the highest integer key so far plus 1. */
  add(value: T): number {
    const key = this.maxIntKey + 1;
    this.put(key, value);
    return key;
  }

  put(key: Key, value: T): void {
    const adapter = this.store.adapterOf(value);
    // Encoded now: a later change of the object does not reach this frame.
    const frame = encodeFrame(key, encodeValue(adapter, value));
    if (!this.values.has(key)) this.insertKey(key);
    this.values.set(key, value);
    this.enqueue(key, frame, false);
  }

  putAt(position: number, value: T): void {
    this.put(this.keyAt(position), value);
  }

  delete(key: Key): void {
    if (!this.values.has(key)) return;
    const frame = encodeFrame(key, undefined);
    this.values.delete(key);
    this.keys.splice(this.indexOfKey(key), 1);
    this.enqueue(key, frame, true);
  }

  deleteAt(position: number): void {
    this.delete(this.keyAt(position));
  }

  /** Completes when every write started so far has finished (or failed). */
  whenWritten(): Promise<void> {
    return this.queue;
  }

  private insertKey(key: Key): void {
    if (typeof key === 'number' && key > this.maxIntKey) {
      this.maxIntKey = key;
      // The common case, a new highest integer key: it goes after the other integer keys.
      let i = this.keys.length;
      while (i > 0 && typeof this.keys[i - 1] !== 'number') i--;
      this.keys.splice(i, 0, key);
      return;
    }
    this.keys.splice(this.lowerBound(key), 0, key);
  }

  private lowerBound(key: Key): number {
    let lo = 0;
    let hi = this.keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compareKeys(this.keys[mid], key) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private indexOfKey(key: Key): number {
    const i = this.lowerBound(key);
    return this.keys[i] === key ? i : -1;
  }

  // ---- the file ----

  private enqueue(key: Key, frame: Uint8Array, deletion: boolean): void {
    this.queue = this.queue
      .then(() => this.appendFrame(key, frame, deletion))
      .catch((e: unknown) => {
        try {
          this.onWriteError(e);
        } catch {
          // a listener's failure changes nothing
        }
      });
  }

  private async appendFrame(key: Key, frame: Uint8Array, deletion: boolean): Promise<void> {
    const { files } = this.store;
    if (this.halted) throw new Error('the collection file is being replaced; the change stays in memory');
    if (this.dirtyTail) {
      // Never append behind bytes that a reopening would stop at: the frame would be lost.
      await files.truncate(this.path, this.end);
      this.dirtyTail = false;
    }
    try {
      await files.append(this.path, frame);
    } catch (e) {
      this.dirtyTail = true;
      try {
        await files.truncate(this.path, this.end);
        this.dirtyTail = false;
      } catch {
        // tried again before the next write
      }
      throw e;
    }
    if (deletion) {
      if (this.spans.delete(key)) this.dead++;
    } else {
      if (this.spans.has(key)) this.dead++;
      this.spans.set(key, this.end);
    }
    this.end += frame.length;
    if (this.dead > COMPACTION_MIN_DEAD && this.dead > COMPACTION_DEAD_RATIO * this.spans.size) {
      await this.compact();
    }
  }

  /** Copies the live frames, unchanged and in file order, into a new file that replaces the old. */
  private async compact(): Promise<void> {
    const { files } = this.store;
    const data = await files.read(this.path);
    const live = [...this.spans.entries()].sort((a, b) => a[1] - b[1]);
    const lengths = live.map(([, offset]) => frameLength(data, offset));
    let size = 0;
    live.forEach(([, offset], i) => {
      if (offset + lengths[i] > data.length) throw new Error('the file is shorter than its frames');
      size += lengths[i];
    });
    const out = new Uint8Array(size);
    const moved = new Map<Key, number>();
    let at = 0;
    live.forEach(([key, offset], i) => {
      const length = lengths[i];
      out.set(data.subarray(offset, offset + length), at);
      moved.set(key, at);
      at += length;
    });
    const compaction = this.store.pathOf(this.name, COMPACTION_EXT);
    await files.write(compaction, out);
    try {
      await files.rename(compaction, this.path);
    } catch (e) {
      // A move that removed the old file but did not finish leaves the records in the
      // compaction file alone, and opening puts that file in place. Appending now would make a
      // new main file, and opening would then throw the compaction file away: stop writing.
      if (!(await files.exists(this.path).catch(() => true))) this.halted = true;
      throw e;
    }
    for (const [key, s] of moved) this.spans.set(key, s);
    this.end = size;
    this.dead = 0;
  }
}
