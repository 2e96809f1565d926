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
 * Puts a collection's main file in place before it is read:
 * - a cut of the main file that a kill stopped: before its move began, the main file is whole and
 *   the cut file is dropped; once the move had deleted the main file, the cut file holds the kept
 *   bytes;
 * - a compaction that finished writing but was not yet put in place;
 * - else a new empty file.
 * The three files are looked for at once: opening is on the way to the first screen.
 */
async function settleFiles(files: Files, main: string, compaction: string): Promise<void> {
  const cut = cutFileOf(main);
  const [hasCut, hasMain, hasCompaction] = await Promise.all([files.exists(cut), files.exists(main), files.exists(compaction)]);
  let mainThere = hasMain;
  if (hasCut) {
    if (hasMain) await files.delete(cut);
    else {
      await files.rename(cut, main);
      mainThere = true;
    }
  }
  if (mainThere) {
    if (hasCompaction) await files.delete(compaction);
  } else if (hasCompaction) {
    await files.rename(compaction, main);
  } else {
    await files.write(main, new Uint8Array(0));
  }
}

/** Whether `key` comes after `last` in store order: the common case, a rising integer key, first. */
function isAfter(key: Key, last: Key): boolean {
  return typeof key === 'number' && typeof last === 'number' ? key > last : compareKeys(last, key) < 0;
}

/** The first position in the sorted `keys` whose key is not before `key`. */
function lowerBound(keys: readonly Key[], key: Key): number {
  let lo = 0;
  let hi = keys.length;
  if (hi > 0 && isAfter(key, keys[hi - 1])) return hi;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compareKeys(keys[mid], key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * An open collection. Reads and changes act on memory at once; each change appends one frame
 * to the file later, and the writes run one after another in the order they were started.
 *
 * Records are kept in arrays in store order rather than in maps: opening appends to them, mostly
 * in the file's own order, and never stops for a map's growth (every entry hashed again) in the
 * middle of a step.
 */
export class Collection<T> {
  /** The keys in store order, and each key's record at the same position. */
  private keys: Key[] = [];
  private values: T[] = [];
  private maxIntKey = -1;

  // What the file holds, as far as writes have finished: the keys of its live records in store
  // order, and where each one's latest frame starts (a frame's first word is its length).
  private fileKeys: Key[] = [];
  private fileStarts: number[] = [];
  private end = 0;
  private dead = 0;
  /** Records deleted during the opening's replay whose places are not yet taken out. */
  private deletedInReplay = 0;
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
    await settleFiles(files, main, compaction);
    const [data] = await Promise.all([files.read(main), files.write(store.pathOf(name, LOCK_EXT), new Uint8Array(0))]);
    const c = new Collection<T>(store, name);
    await c.replay(data, crashRecovery);
    if (c.end < data.length) await files.truncate(main, c.end);
    return c;
  }

  private async replay(data: Uint8Array, crashRecovery: boolean): Promise<void> {
    const frames = new FrameReader(data);
    // A large file is replayed in steps, each a share of the file, with the event loop let run
    // between them, and before the first: taps are answered while a year of messages loads.
    const step = Math.max(REPLAY_STEP_MIN, Math.ceil(data.length / REPLAY_STEPS));
    if (data.length > step) await nextTurn();
    const starts: number[] = [];
    for (let stop = step; this.replayUntil(frames, starts, stop); stop += step) await nextTurn();
    if (frames.end < data.length && !crashRecovery) throw new StoreFormatError(`damaged frame at ${frames.end}`);
    this.end = frames.end;
    if (this.deletedInReplay > 0) this.dropDeleted(starts);
    // The file holds what memory does now.
    this.fileKeys = this.keys.slice();
    this.fileStarts = starts;
    const keys = this.keys;
    let i = keys.length - 1;
    while (i >= 0 && typeof keys[i] !== 'number') i--;
    this.maxIntKey = i >= 0 ? (keys[i] as number) : -1;
  }

  /**
   * Applies the frames up to the first one that ends at `stop` or later, keeping where each
   * record's frame starts in `starts`; false when the good frames end before. A deleted record
   * keeps its place, marked by a start of -1, until the replay ends (`dropDeleted`): each deletion
   * costs no move of the records after it.
   */
  private replayUntil(frames: FrameReader, starts: number[], stop: number): boolean {
    const adapterFor = this.adapterFor;
    const { keys, values } = this;
    while (frames.end < stop) {
      if (!frames.next()) return false;
      const key = frames.key;
      const deletion = frames.valueStart === frames.valueEnd;
      const n = keys.length;
      if (n === 0 || isAfter(key, keys[n - 1])) {
        // A new last key; a deletion of a key not stored removes nothing.
        if (!deletion) {
          keys.push(key);
          values.push(frames.value(adapterFor) as T);
          starts.push(frames.start);
        }
        continue;
      }
      const i = lowerBound(keys, key);
      const placed = keys[i] === key;
      const live = placed && starts[i] >= 0;
      // A record's earlier frame is dead once it is replaced or deleted.
      if (live) this.dead++;
      if (deletion) {
        if (live) {
          values[i] = undefined as T;
          starts[i] = -1;
          this.deletedInReplay++;
        }
      } else {
        const value = frames.value(adapterFor) as T;
        if (placed) {
          if (!live) this.deletedInReplay--;
          values[i] = value;
          starts[i] = frames.start;
        } else {
          keys.splice(i, 0, key);
          values.splice(i, 0, value);
          starts.splice(i, 0, frames.start);
        }
      }
    }
    return true;
  }

  /** Takes the records deleted during the replay out of the arrays, in one pass. */
  private dropDeleted(starts: number[]): void {
    const { keys, values } = this;
    let kept = 0;
    for (let i = 0; i < keys.length; i++) {
      if (starts[i] < 0) continue;
      keys[kept] = keys[i];
      values[kept] = values[i];
      starts[kept] = starts[i];
      kept++;
    }
    keys.length = kept;
    values.length = kept;
    starts.length = kept;
    this.deletedInReplay = 0;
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
    return this.values.slice();
  }

  get(key: Key): T | undefined {
    const i = this.indexOfKey(key);
    return i < 0 ? undefined : this.values[i];
  }

  keyAt(position: number): Key {
    this.checkPosition(position);
    return this.keys[position];
  }

  getAt(position: number): T {
    this.checkPosition(position);
    return this.values[position];
  }

  private checkPosition(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position >= this.keys.length) {
      throw new RangeError(`no record at position ${position} of ${this.keys.length}`);
    }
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
    const i = lowerBound(this.keys, key);
    if (this.keys[i] === key) {
      this.values[i] = value;
    } else {
      this.keys.splice(i, 0, key);
      this.values.splice(i, 0, value);
      if (typeof key === 'number' && key > this.maxIntKey) this.maxIntKey = key;
    }
    this.enqueue(key, frame, false);
  }

  putAt(position: number, value: T): void {
    this.put(this.keyAt(position), value);
  }

  delete(key: Key): void {
    const i = this.indexOfKey(key);
    if (i < 0) return;
    const frame = encodeFrame(key, undefined);
    this.keys.splice(i, 1);
    this.values.splice(i, 1);
    this.enqueue(key, frame, true);
  }

  deleteAt(position: number): void {
    this.delete(this.keyAt(position));
  }

  /** Completes when every write started so far has finished (or failed). */
  whenWritten(): Promise<void> {
    return this.queue;
  }

  private indexOfKey(key: Key): number {
    const i = lowerBound(this.keys, key);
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
    const { fileKeys, fileStarts } = this;
    const i = lowerBound(fileKeys, key);
    const present = fileKeys[i] === key;
    if (present) this.dead++;
    if (deletion) {
      if (present) {
        fileKeys.splice(i, 1);
        fileStarts.splice(i, 1);
      }
    } else if (present) {
      fileStarts[i] = this.end;
    } else {
      fileKeys.splice(i, 0, key);
      fileStarts.splice(i, 0, this.end);
    }
    this.end += frame.length;
    if (this.dead > COMPACTION_MIN_DEAD && this.dead > COMPACTION_DEAD_RATIO * fileKeys.length) {
      await this.compact();
    }
  }

  /** Copies the live frames, unchanged and in file order, into a new file that replaces the old. */
  private async compact(): Promise<void> {
    const { files } = this.store;
    const data = await files.read(this.path);
    const starts = this.fileStarts;
    // The live records' positions, in the order of their frames in the file.
    const live = starts.map((_, i) => i).sort((a, b) => starts[a] - starts[b]);
    const lengths = live.map((i) => frameLength(data, starts[i]));
    let size = 0;
    live.forEach((i, n) => {
      if (starts[i] + lengths[n] > data.length) throw new Error('the file is shorter than its frames');
      size += lengths[n];
    });
    const out = new Uint8Array(size);
    const moved = starts.slice();
    let at = 0;
    live.forEach((i, n) => {
      const length = lengths[n];
      out.set(data.subarray(starts[i], starts[i] + length), at);
      moved[i] = at;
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
    this.fileStarts = moved;
    this.end = size;
    this.dead = 0;
  }
}
