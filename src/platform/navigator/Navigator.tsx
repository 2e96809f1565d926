import React, { ComponentType, createContext, ReactNode, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { listenBackKey } from './backKey';
import { DialogScroll } from './DialogScroll';
import { DOUBLE_TAP_MS } from './doubleTap';
import { PageBoundary } from './PageBoundary';
import { StatusBarArea } from './StatusBarArea';
import { colors } from '../../theme/colors';
import type { ArgumentList, ArgumentOf, ResultOf, Route } from './route';

/**
 * One page stack for pages and dialogs. Our own list of entries is the truth; a host (StackHost)
 * only draws it. `push` gives a promise of the result that `popOnTap` (or the page's own close)
 * hands back.
 *
 * Taps act on the top entry (`popOnTap`, `pushReplacementOnTap`; the lint rule "stack/tap-only"
 * keeps them in tap handlers); replies and callbacks act on their own entry: a page closes
 * (or replaces) itself with `useOwnEntry()`, a dialog closes itself the same way from inside (its
 * builder's components see their dialog's entry), and a dialog that its opener closes later (a busy
 * dialog) with the handle of `openDialog`. The application's own dialogs (`openAppDialog`) belong
 * to no page. A page's close takes it out wherever it lies in the stack, with the
 * dialogs it opened; a page opened from it stays (and keeps its state). When the user left the page
 * while a call marked with `awaitReply` was on its way, the opener waits for that reply and gets its
 * result all the same.
 *
 * An entry is "shown" once its host has drawn it fully (the native stack's opening transition has
 * ended; in the browser, a page's first frame and a dialog's fade). Until then a push from the same
 * opener opens nothing (two quick taps open one page). A dialog, its buttons and its backdrop too,
 * takes no tap until it has shown and the platform's double-tap time (`DOUBLE_TAP_MS`) has passed
 * since the end of the tap that opened it: the second tap of a double tap neither closes nor
 * answers it, however slowly the dialog fades in. An entry that has left the stack takes the taps
 * aimed at it while its host still draws it, on every host.
 */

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
function topPage(shownOnly: boolean): Entry | undefined {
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
function closeEntry(entry: Entry, result: unknown): void {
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
function holdUntilEnded(entry: Entry, call: Promise<unknown>): void {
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
function popTop(result: unknown): void {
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

function openDialogOf<R>(builder: () => ReactNode, options: DialogOptions | undefined, opener: Entry | undefined): DialogHandle<R> {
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
function replaceEntry(entry: Entry, page: ComponentType, argument: unknown): Promise<unknown> {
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

/** A dialog and the close bound to it. */
export type DialogHandle<R> = {
  /** Completes with the result it closed with, or undefined. */
  closed: Promise<R | undefined>;
  /** Closes this dialog (and nothing else) if it is still open. */
  close(result?: R): void;
  /** True while the dialog is on the stack. */
  readonly isOpen: boolean;
};

export const Navigator = {
  /**
   * Opens a page; resolves with what the page pops, or undefined. A push counts as coming from the
   * entry the tap was on (see `touched`). While a page pushed from that same entry has not yet been
   * shown, nothing opens and the promise completes at once with undefined: a second tap on
   * something that opens a page does nothing, and its caller goes on as after a page closed
   * without a result.
   */
  push<A, R>(route: Route<A, R>, ...argument: ArgumentList<A>): Promise<R | undefined> {
    const opener = pushOrigin();
    // The first page was opened from nothing: only later pages hold pushes back.
    if (stack.some((e, i) => i > 0 && e.kind === 'page' && !e.shown && e.opener === opener)) return Promise.resolve(undefined);
    const e = makeEntry('page', argument[0]);
    e.component = route;
    e.opener = opener;
    return open(e) as Promise<R | undefined>;
  },

  /** Opens a modal dialog built by `builder`; resolves with what closes it. */
  showDialog<R = unknown>(builder: () => ReactNode, options?: DialogOptions): Promise<R | undefined> {
    return Navigator.openDialog<R>(builder, options).closed;
  },

  /** Opens a modal dialog that its opener closes itself, such as a busy dialog. */
  openDialog<R = unknown>(builder: () => ReactNode, options?: DialogOptions): DialogHandle<R> {
    return openDialogOf<R>(builder, options, topPage(false));
  },

  /**
   * Opens a dialog of the application itself (an update offer): it belongs to no page, so no page's
   * close takes it away, nor a replacement of the whole stack; it stays until it is answered.
   */
  openAppDialog<R = unknown>(builder: () => ReactNode, options?: DialogOptions): DialogHandle<R> {
    return openDialogOf<R>(builder, options, undefined);
  },

  /**
   * Closes the top entry with an optional result. Does nothing on an empty stack. For a tap only:
   * the entry the tap was on is the top one then; a reply or a callback closes its own entry.
   */
  popOnTap(result?: unknown): void {
    popTop(result);
  },

  /** Replaces the top entry by a page. For a tap only: a reply replaces its own page (`useOwnEntry`). */
  pushReplacementOnTap<A, R>(route: Route<A, R>, ...argument: ArgumentList<A>): Promise<R | undefined> {
    const top = stack[stack.length - 1];
    const e = makeEntry('page', argument[0]);
    e.component = route;
    e.opener = top?.opener;
    const p = track(e);
    stack = [...stack.slice(0, -1), e];
    sync();
    if (top) dispose([top], undefined);
    return p as Promise<R | undefined>;
  },

  /** Replaces the whole stack by a page; the application's own dialogs stay above it. */
  pushAndRemoveAll<A, R>(route: Route<A, R>, ...argument: ArgumentList<A>): Promise<R | undefined> {
    const kept = stack.filter(isAppDialog);
    const old = stack.filter((x) => !kept.includes(x));
    const e = makeEntry('page', argument[0]);
    e.component = route;
    const p = track(e);
    stack = [e, ...kept];
    sync();
    dispose([...old].reverse(), undefined);
    return p as Promise<R | undefined>;
  },

  /** The number of entries, dialogs included. */
  depth(): number {
    return stack.length;
  },

  /** The back key: the top entry is asked first. Returns true when the key was used. */
  handleBack(): boolean {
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
  },

  /** Leaves the application (Android); on other platforms nothing. */
  exitApp(): void {
    exitApp();
  },
};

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

// ---- what a page sees of its entry ----

const EntryContext = createContext<Entry | undefined>(undefined);

/** The argument the page was opened with, of the type its route declares: `useArgument<typeof XPageRoute>()`. */
export function useArgument<R extends Route<never, unknown> = never>(): ArgumentOf<R> {
  return useContext(EntryContext)?.argument as ArgumentOf<R>;
}

/**
 * The record a details page was opened with, or an empty one; kept for the page's lifetime. The
 * record class is the one its route declares: `useRecordArgument<typeof XPageRoute>(XBean)`.
 */
export function useRecordArgument<R extends Route<never, unknown> = never>(Record: new () => NonNullable<ArgumentOf<R>>): NonNullable<ArgumentOf<R>> {
  const argument = useContext(EntryContext)?.argument as ArgumentOf<R> | undefined;
  const [record] = useState(() => argument ?? new Record());
  return record;
}

/**
 * A function that tells whether the page is still on the stack; replies that arrive after
 * the page has closed are dropped by checking it. The function is the same on every render.
 */
export function useAlive(): () => boolean {
  const entry = useContext(EntryContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The entry of a page never changes, so neither does this function.
  return useCallback(() => mounted.current && !(entry?.disposed ?? false), [entry]);
}

/** What a page (or a dialog) does to its own entry from a reply or a callback. */
export type OwnEntry<Result = unknown> = {
  /**
   * Closes this entry wherever it lies in the stack, with `result` to its opener: the dialogs the
   * page opened close with it, pages opened from it stay. Once the entry is gone (the user left it),
   * only the opener still waiting gets the result.
   */
  close(result?: Result): void;
  /**
   * Marks a call whose reply may close the page: if the page is left before the call ends, its
   * opener's promise waits for that reply (and gets its result, or nothing once the call ended).
   */
  awaitReply<T>(call: Promise<T>): Promise<T>;
  /**
   * Puts a page in this entry's place wherever it lies (the sign-in page's tab frame); the dialogs
   * the page opened close with it. Once the entry is gone, nothing opens.
   */
  replace<A, R>(route: Route<A, R>, ...argument: ArgumentList<A>): Promise<R | undefined>;
};

/**
 * The close of the page's own entry, the same on every render; a page that closes with a result
 * names its route, whose result type the close then takes: `useOwnEntry<typeof XPageRoute>()`.
 */
export function useOwnEntry<R extends Route<never, unknown> = Route<never, unknown>>(): OwnEntry<ResultOf<R>> {
  const entry = useContext(EntryContext);
  return useMemo<OwnEntry<ResultOf<R>>>(
    () => ({
      close(result?: unknown) {
        if (entry) closeEntry(entry, result);
      },
      awaitReply<T>(call: Promise<T>): Promise<T> {
        if (entry) holdUntilEnded(entry, call);
        return call;
      },
      replace<A, Res>(route: Route<A, Res>, ...argument: ArgumentList<A>): Promise<Res | undefined> {
        return entry ? (replaceEntry(entry, route, argument[0]) as Promise<Res | undefined>) : Promise.resolve(undefined);
      },
    }),
    [entry],
  );
}

/** Guards the back key while the page is the top entry: return true to keep the page. */
export function useBackGuard(guard: () => boolean): void {
  const entry = useContext(EntryContext);
  const ref = useRef(guard);
  useLayoutEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    const g = () => ref.current();
    entry.guards.push(g);
    return () => {
      const i = entry.guards.indexOf(g);
      if (i >= 0) entry.guards.splice(i, 1);
    };
  }, [entry]);
}

// ---- drawing ----

/** What stands in a page's place while its code is loading. */
export function PlainFrame() {
  return <View style={styles.frame} testID="page-loading" />;
}

/**
 * Whether the entry has left the stack. On the phones its screen is still drawn while it closes
 * (a dialog fades out, a page slides away): it takes no tap then, so the second tap of a double tap
 * on a menu item or a back arrow does not reach a close meant for it and close what lies beneath.
 */
function useClosing(entry: Entry): boolean {
  return useSyncExternalStore(
    stackState.subscribe,
    () => !stack.includes(entry),
    () => false,
  );
}

function useTakesTaps(entry: Entry): boolean {
  const subscribe = useCallback(
    (l: () => void) => {
      entry.listeners.add(l);
      return () => void entry.listeners.delete(l);
    },
    [entry],
  );
  return useSyncExternalStore(
    subscribe,
    () => entry.takesTaps,
    () => entry.takesTaps,
  );
}

/**
 * Over an entry that takes no tap: a closing entry, and a dialog until it takes taps (the second tap
 * of the double tap that opened it lands on its buttons or its backdrop). It takes the tap itself,
 * so that nothing beneath it acts on the tap either.
 */
export function TapShield() {
  return <View testID="tap-shield" style={StyleSheet.absoluteFill} />;
}

/** Records the entry as the one the touch began on, and lets the touch go on to its controls. */
function recordTouch(entry: Entry): boolean {
  touched = entry;
  touchBeganAt = Date.now();
  return false;
}

/** The touch's end, told in the capture phase of the entry it ends on. */
const touchEndProps = { onTouchEndCapture: stackState.touchEnded, onTouchCancelCapture: stackState.touchEnded };

/** One entry as the host draws it: a page with its argument, or a dialog over a dimmed barrier. */
export function EntryView({ entry }: { entry: Entry }) {
  return entry.kind === 'dialog' ? <DialogView entry={entry} /> : <PageView entry={entry} />;
}

function DialogView({ entry }: { entry: Entry }) {
  const closing = useClosing(entry);
  const onTouch = () => recordTouch(entry);
  return (
    <EntryContext.Provider value={entry}>
      <View style={styles.dialogRoot} onStartShouldSetResponderCapture={onTouch} {...touchEndProps}>
        <DialogScroll style={styles.dialogScroll} contentContainerStyle={styles.dialogContent}>
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="dialog-barrier"
            style={StyleSheet.absoluteFill}
            onPress={() => {
              // Until the dialog takes taps, a tap here is the second tap of the one that opened it.
              if (entry.options.barrierDismissible && entry.takesTaps && stack[stack.length - 1] === entry) closeEntry(entry, undefined);
            }}
          />
          <View style={styles.dialogBox} pointerEvents="box-none">
            {entry.builder?.()}
          </View>
        </DialogScroll>
        <DialogShield entry={entry} closing={closing} />
      </View>
    </EntryContext.Provider>
  );
}

/** The shield over a dialog that takes no taps yet or is closing; by itself, so the dialog is not drawn again when it takes taps. */
function DialogShield({ entry, closing }: { entry: Entry; closing: boolean }) {
  const takesTaps = useTakesTaps(entry);
  return closing || !takesTaps ? <TapShield /> : null;
}

function PageView({ entry }: { entry: Entry }) {
  const closing = useClosing(entry);
  const onTouch = () => recordTouch(entry);
  const Page = entry.component!;
  return (
    <EntryContext.Provider value={entry}>
      <View style={styles.frame} onStartShouldSetResponderCapture={onTouch} {...touchEndProps}>
        <StatusBarArea closing={closing}>
          <PageBoundary onBack={() => closeEntry(entry, undefined)}>
            <Suspense fallback={<PlainFrame />}>
              <Page />
            </Suspense>
          </PageBoundary>
        </StatusBarArea>
        {closing ? <TapShield /> : null}
      </View>
    </EntryContext.Provider>
  );
}

export type NavigatorHostProps = {
  /** The first page of the stack. */
  initialPage: ComponentType;
  /** The page background colour. */
  background: string;
};

/** The back key of the platform (the browser's Back button on the web) asks the stack. */
export function useHardwareBack(): void {
  useEffect(() => listenBackKey(() => Navigator.handleBack()), []);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dialogRoot: { flex: 1, backgroundColor: colors.black54 },
  dialogScroll: { flex: 1 },
  dialogContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dialogBox: { width: '100%', alignItems: 'center', paddingHorizontal: 40 },
});
