import { ComponentType, ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { DOUBLE_TAP_MS } from './doubleTap';

/**
 * The page stack's entries and their state: the list itself, push, pop, replace and close, the
 * refused second push, and the touches that tell where a push or a dialog came from. `Navigator`
 * (Navigator.ts) is the public face of these; the views (EntryView.tsx) draw the entries.
 */

/** A dialog and the close bound to it. */
export type DialogHandle<R> = {
  /** Completes with the result it closed with, or undefined. */
  closed: Promise<R | undefined>;
  /** Closes this dialog (and nothing else) if it is still open. */
  close(result?: R): void;
  /** True while the dialog is on the stack. */
  readonly isOpen: boolean;
};

export type DialogOptions = {
  /** A tap beside the dialog closes it (as a pop without a result). Default true. */
  barrierDismissible?: boolean;
  /** The back key closes it. Default true; a busy dialog refuses it. */
  backDismissible?: boolean;
};

export type Entry = {
  key: string;
  kind: 'page' | 'dialog';
  component?: ComponentType;
  builder?: () => ReactNode;
  argument: unknown;
  options: Required<DialogOptions>;
  resolve: (result: unknown) => void;
  /** Back-key guards of the page, newest last; a guard that returns true has handled the key. */
  guards: (() => boolean)[];
  /** Off the stack. */
  disposed: boolean;
  /** The opener's promise has its result. */
  settled: boolean;
  /**
   * The page this entry was opened from: for a dialog the top page when it opened (the dialog
   * closes with that page), for a page the top page that was shown (the page a tap reached).
   */
  opener: Entry | undefined;
  /** Drawn fully by the host. */
  shown: boolean;
  showTimer?: ReturnType<typeof setTimeout>;
  /**
   * A dialog: the time (`Date.now()`) before which it takes no tap, a double tap's time after the
   * tap that opened it; -Infinity for one that no tap opened.
   */
  tapsFrom: number;
  /** A dialog that has shown and whose `tapsFrom` has passed: its buttons and backdrop take taps. */
  takesTaps: boolean;
  /** Told when `shown` or `takesTaps` becomes true. */
  listeners: Set<() => void>;
  /** Calls on their way whose reply may close the page (see `OwnEntry.awaitReply`). */
  pendingReplies: number;
};

/** An entry counts as shown this long after it opened even if its host never said so. */
const SHOWN_AT_LATEST_MS = 1000;

let counter = 0;
let stack: Entry[] = [];
const stackListeners = new Set<() => void>();
let exitApp: () => void = () => BackHandler.exitApp();

function makeEntry(kind: Entry['kind'], argument: unknown, options?: DialogOptions): Entry {
  return {
    key: `e${++counter}`,
    kind,
    argument,
    options: { barrierDismissible: options?.barrierDismissible ?? true, backDismissible: options?.backDismissible ?? true },
    resolve: () => undefined,
    guards: [],
    disposed: false,
    settled: false,
    opener: undefined,
    shown: false,
    tapsFrom: -Infinity,
    takesTaps: false,
    listeners: new Set(),
    pendingReplies: 0,
  };
}

function tell(e: Entry): void {
  for (const l of [...e.listeners]) l();
}

function markShown(e: Entry): void {
  if (e.showTimer !== undefined) clearTimeout(e.showTimer);
  e.showTimer = undefined;
  if (e.shown) return;
  e.shown = true;
  tell(e);
  letTapsIn(e);
}

/** Once shown, the entry takes taps when its `tapsFrom` has passed. */
function letTapsIn(e: Entry): void {
  const wait = e.tapsFrom - Date.now();
  if (wait > 0 && !e.disposed) {
    const timer = setTimeout(() => letTapsIn(e), wait);
    (timer as { unref?: () => void }).unref?.();
    return;
  }
  e.takesTaps = true;
  tell(e);
}

/**
 * The entry the latest touch began on (a page or a dialog), while it is on the stack: a push from
 * a tap counts as a push from it. Every entry's view records it as a touch starts, in the capture
 * phase, before any control of the entry handles the touch.
 */
let touched: Entry | undefined;

/**
 * When the latest touch began and when the latest one ended (`Date.now()`): a touch begins in the
 * entries' capture phase; it ends in their touch-end capture (the phones) or the window's
 * pointer-up (the browser, told by its host through `stackState.touchEnded`).
 */
let touchBeganAt = -Infinity;
let touchEndedAt = -Infinity;

/**
 * When the tap that opens a dialog now ended: now while its touch is still down (on the phones the
 * press comes before the touch's end is told), else the latest touch's end. A dialog opened by a
 * reply long after the tap finds that time long gone.
 */
function openingTapEnd(): number {
  return touchBeganAt > touchEndedAt ? Date.now() : touchEndedAt;
}

/** The entry a push comes from: the one the tap was on, else the topmost page that has shown. */
function pushOrigin(): Entry | undefined {
  if (touched && stack.includes(touched)) return touched;
  return topPage(true);
}

/** Gives the entry its promise and starts the wait for its first show. */
function track(e: Entry): Promise<unknown> {
  const p = new Promise<unknown>((resolve) => {
    e.resolve = resolve;
  });
  const timer = setTimeout(() => markShown(e), SHOWN_AT_LATEST_MS);
  (timer as { unref?: () => void }).unref?.();
  e.showTimer = timer;
  return p;
}

/** The topmost page, or the topmost one that has been shown. */
export function topPage(shownOnly: boolean): Entry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e.kind === 'page' && (!shownOnly || e.shown)) return e;
  }
  return undefined;
}

/** Tells the host that the stack changed. */
function sync(): void {
  if (stack.length === 0) return;
  for (const l of [...stackListeners]) l();
}

/** The host follows the stack through these. */
export const stackState = {
  entries(): readonly Entry[] {
    return stack;
  },
  subscribe(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => {
      stackListeners.delete(listener);
    };
  },
  /** Puts the first page on an empty stack. */
  seed(initialPage: ComponentType): void {
    if (stack.length === 0) {
      const e = makeEntry('page', undefined);
      e.component = initialPage;
      void track(e);
      stack = [e];
    }
  },
  /** A gesture of the platform removed entries on its own: they close as pops without a result. */
  removedByPlatform(keys: Set<string>): void {
    const gone = stack.filter((e) => !keys.has(e.key));
    if (gone.length > 0 && gone.length < stack.length) {
      stack = stack.filter((e) => keys.has(e.key));
      dispose(gone.reverse(), undefined);
    }
  },
  /** The host has drawn the entry fully (its opening transition has ended). */
  shown(key: string): void {
    const e = stack.find((x) => x.key === key);
    if (e) markShown(e);
  },
  /** A touch or click has ended (or was cancelled), wherever it was. */
  touchEnded(): void {
    touchEndedAt = Date.now();
  },
};

function settle(e: Entry, result: unknown): void {
  if (e.settled) return;
  e.settled = true;
  e.resolve(result);
}

function dispose(entries: Entry[], result: unknown): void {
  for (const e of entries) {
    e.disposed = true;
    markShown(e);
    // Left while a reply that may close it is on its way: the opener waits for that reply.
    if (result === undefined && e.pendingReplies > 0) continue;
    settle(e, result);
  }
}

/**
 * Closes one entry wherever it lies, with `result` to its opener; a page takes the dialogs it opened
 * with it, and the pages above it stay. An entry already gone only hands its opener the result, if
 * the opener is still waiting. The first page is never closed this way.
 */
export function closeEntry(entry: Entry, result: unknown): void {
  if (!stack.includes(entry)) {
    settle(entry, result);
    return;
  }
  if (stack[0] === entry) return;
  const dialogs = entry.kind === 'page' ? stack.filter((e) => e.kind === 'dialog' && e.opener === entry) : [];
  const gone = new Set<Entry>([entry, ...dialogs]);
  stack = stack.filter((e) => !gone.has(e));
  sync();
  dispose(dialogs.reverse(), undefined);
  dispose([entry], result);
}

/** While `call` is on its way, a close of the entry without a result leaves its opener waiting. */
export function holdUntilEnded(entry: Entry, call: Promise<unknown>): void {
  entry.pendingReplies++;
  const done = () => {
    entry.pendingReplies--;
    if (entry.disposed && entry.pendingReplies === 0) settle(entry, undefined);
  };
  call.then(done, done);
}

function open(entry: Entry): Promise<unknown> {
  const p = track(entry);
  stack = [...stack, entry];
  sync();
  return p;
}

/** Closes the top entry (a tap's close, the back key's). */
export function popTop(result: unknown): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  stack = stack.slice(0, -1);
  sync();
  dispose([top], result);
}

/** Dialogs of the application itself, opened from no page. */
const appDialogs = new WeakSet<Entry>();

function isAppDialog(e: Entry): boolean {
  return appDialogs.has(e);
}

export function openDialogOf<R>(builder: () => ReactNode, options: DialogOptions | undefined, opener: Entry | undefined): DialogHandle<R> {
  const e = makeEntry('dialog', undefined, options);
  e.builder = builder;
  e.opener = opener;
  if (!opener) appDialogs.add(e);
  // The application's own dialogs come by themselves, not from a tap: they wait for their show only.
  else e.tapsFrom = openingTapEnd() + DOUBLE_TAP_MS;
  const closed = open(e) as Promise<R | undefined>;
  return {
    closed,
    close: (result) => closeEntry(e, result),
    get isOpen() {
      return !e.disposed;
    },
  };
}

/**
 * Puts `page` in the place of `entry` wherever it lies: the dialogs the entry opened close with it,
 * the entries above stay. The new page counts as opened from the entry's opener.
 */
export function replaceEntry(entry: Entry, page: ComponentType, argument: unknown): Promise<unknown> {
  if (!stack.includes(entry)) return Promise.resolve(undefined);
  const e = makeEntry('page', argument);
  e.component = page;
  e.opener = entry.opener;
  const p = track(e);
  const dialogs = entry.kind === 'page' ? stack.filter((x) => x.kind === 'dialog' && x.opener === entry) : [];
  stack = stack.flatMap((x) => (x === entry ? [e] : dialogs.includes(x) ? [] : [x]));
  sync();
  dispose(dialogs.reverse(), undefined);
  dispose([entry], undefined);
  return p;
}

/** A push from a tap's entry (see `Navigator.push`): refused while a page pushed from that entry has not yet been shown. */
export function pushPage(page: ComponentType, argument: unknown): Promise<unknown> {
  const opener = pushOrigin();
  // The first page was opened from nothing: only later pages hold pushes back.
  if (stack.some((e, i) => i > 0 && e.kind === 'page' && !e.shown && e.opener === opener)) return Promise.resolve(undefined);
  const e = makeEntry('page', argument);
  e.component = page;
  e.opener = opener;
  return open(e);
}

/** Puts a page in the place of the top entry. */
export function replaceTop(page: ComponentType, argument: unknown): Promise<unknown> {
  const top = stack[stack.length - 1];
  const e = makeEntry('page', argument);
  e.component = page;
  e.opener = top?.opener;
  const p = track(e);
  stack = [...stack.slice(0, -1), e];
  sync();
  if (top) dispose([top], undefined);
  return p;
}

/** Replaces the whole stack by a page; the application's own dialogs stay above it. */
export function replaceAll(page: ComponentType, argument: unknown): Promise<unknown> {
  const kept = stack.filter(isAppDialog);
  const old = stack.filter((x) => !kept.includes(x));
  const e = makeEntry('page', argument);
  e.component = page;
  const p = track(e);
  stack = [e, ...kept];
  sync();
  dispose([...old].reverse(), undefined);
  return p;
}

/** The back key: the top entry is asked first. Returns true when the key was used. */
export function handleBackKey(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.kind === 'dialog') {
    if (top.options.backDismissible) popTop(undefined);
    return true;
  }
  for (let i = top.guards.length - 1; i >= 0; i--) {
    if (top.guards[i]()) return true;
  }
  if (stack.length > 1) {
    popTop(undefined);
    return true;
  }
  exitApp();
  return true;
}

/** Leaves the application (Android); on other platforms nothing. */
export function leaveApp(): void {
  exitApp();
}

/** Tests only: start with an empty stack and a recorder in place of leaving the application. */
export function resetNavigatorForTest(onExit: () => void = () => undefined): void {
  touched = undefined;
  touchBeganAt = -Infinity;
  touchEndedAt = -Infinity;
  for (const e of stack) e.pendingReplies = 0;
  dispose([...stack].reverse(), undefined);
  stack = [];
  exitApp = onExit;
}

/** Records the entry as the one the touch began on, and lets the touch go on to its controls. */
export function recordTouch(entry: Entry): boolean {
  touched = entry;
  touchBeganAt = Date.now();
  return false;
}
