import { createElement, useEffect } from 'react';
import { loadToastLibrary, type ToastLibrary } from './toastLibrary';
import type { Held, ToastRoot, Where } from './index';
import type { Band } from './toastDrawing';

// The toast queue, loaded with the first toast (./index holds what is asked until then, by the same
// rules). The toast library (and the animation code under it), the code that places and draws a
// toast (./toastDrawing) and the root view that toasts are drawn in load after it: `ToastHost`,
// beside the application's pages, mounts that root view then; the toast asked for meanwhile is
// shown once it is up.
let root: ToastRoot;
let library: ToastLibrary | undefined;
let drawing: typeof import('./toastDrawing') | undefined;
let loading: Promise<void> | undefined;
/** The toast on its way waits for the library and the root view. */
let pending = false;

type Toast = { message: string; where: Where; timer?: ReturnType<typeof setTimeout>; handle?: unknown; at?: Band; until?: number };

/**
 * One toast at a time, each for its whole time: a text asked for while another is shown waits for
 * it to leave, in a short queue, so that what became of a write is seen even when a failed load says
 * so a moment later ("接单成功", then "加载失败"). A text shown or waiting is not asked for again
 * meanwhile, so the second tap of a double tap on a button whose check fails does not show its toast
 * twice. At most `root.waitingAtMost` wait: a further text takes the place of the last one waiting.
 * A toast leaves when it has faded out, or at the latest `root.shownAtMostMs` after it was drawn (or
 * asked for, while its library cannot be loaded).
 */
let current: Toast | undefined;
const queue: Toast[] = [];
let sequence = 0;

/** Where the toast goes now (loaded with the library, before any toast is started). */
const band = () => drawing!.band(root.places);

/** The toast leaves at the latest this long from now. */
function leaveAtLatest(t: Toast, ms = root.shownAtMostMs): void {
  if (t.timer !== undefined) clearTimeout(t.timer);
  const timer = setTimeout(() => {
    if (current !== t) return;
    hideShown();
    next();
  }, ms);
  (timer as { unref?: () => void }).unref?.();
  t.timer = timer;
}

/** The toast shown has faded out (its handle's, unless it has moved since). */
function release(t: Toast, handle: unknown): void {
  if (current !== t || t.handle !== handle) return;
  next();
}

/** The current toast is done: the next one waiting comes. */
function next(): void {
  if (current?.timer !== undefined) clearTimeout(current.timer);
  current = undefined;
  const t = queue.shift();
  if (t) begin(t);
}

function display(Toast: ToastLibrary, t: Toast, at: Band | undefined, seq: number, duration: number = Toast.durations.SHORT): void {
  if (seq !== sequence || current !== t) return;
  const moved = t.handle !== undefined;
  if (!moved) leaveAtLatest(t);
  let handle: unknown;
  handle = drawing!.draw(Toast, t.message, at, { duration, animation: !moved, onHidden: () => release(t, handle) });
  t.handle = handle;
  t.at = at;
  t.until = Date.now() + duration;
}

function hideShown(): void {
  const shown = current?.handle;
  if (shown === undefined || !library) return;
  try {
    library.hide(shown as Parameters<ToastLibrary['hide']>[0]);
  } catch {
    // Already gone.
  }
}

const sameBand = (a: Band, b: Band) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * A page opened or closed under a toast: the toast moves to the place of the page now shown (the
 * acceptance's "接单成功", shown on the order page, stays on the list beneath, clear of its controls).
 */
let moveScheduled = false;
export function placesChanged(): void {
  if (moveScheduled || !current?.handle || !current.at) return;
  moveScheduled = true;
  setTimeout(() => {
    moveScheduled = false;
    const Toast = library;
    const shown = current;
    if (!Toast || !shown?.handle || !shown.at) return;
    const seq = sequence;
    void band().then((at) => {
      if (seq !== sequence || current !== shown || !shown.at || sameBand(at, shown.at)) return;
      const left = (shown.until ?? 0) - Date.now();
      if (left < 300) return;
      hideShown();
      display(Toast, shown, at, seq, left);
    });
  }, 0);
}

function start(t: Toast): void {
  const Toast = library!;
  const seq = sequence;
  if (t.where === 'center') {
    display(Toast, t, undefined, seq);
    return;
  }
  // Placed when it comes, in the place of the page shown then.
  void band().then((at) => display(Toast, t, at, seq));
}

/** The root view is up: the toast waiting for it goes into it. */
function flush(): void {
  if (!library || !root.hostUp || !pending || !current) return;
  pending = false;
  start(current);
}

function load(): void {
  loading ??= Promise.all([loadToastLibrary(), import('react-native-root-siblings'), import('./toastDrawing')]).then(
    ([toastLibrary, siblings, toastDrawing]) => {
      drawing = toastDrawing;
      library = toastLibrary;
      const Parent = siblings.RootSiblingParent;
      const Host = () => {
        useEffect(() => {
          // The root view is up (its own effects have run): the waiting toast goes into it.
          root.hostUp = true;
          flush();
          return () => void (root.hostUp = false);
        }, []);
        return createElement(Parent, null, null);
      };
      root.host = Host;
      for (const show of root.hosts) show(Host);
    },
    () => {
      // Not loaded (a dropped connection in the browser): the next toast tries again.
      loading = undefined;
    },
  );
}

/** Shows the toast now: it is the current one. */
function begin(t: Toast, leaveIn?: number): void {
  current = t;
  sequence++;
  // Until it is drawn, it leaves at the latest this long after it was asked for.
  leaveAtLatest(t, leaveIn);
  if (library && root.hostUp) {
    start(t);
    return;
  }
  pending = true;
  load();
}

export function showAt(message: string, where: Where): void {
  if (current?.message !== message && !queue.some((t) => t.message === message)) {
    const t: Toast = { message, where };
    if (!current) begin(t);
    else if (queue.length < root.waitingAtMost) queue.push(t);
    else queue[queue.length - 1] = t;
  }
  // A toast waits for a library that could not be loaded: every further one tries again.
  if (pending) load();
}

/**
 * Takes over the toasts held until now, the current one first (for the rest of its time), and the
 * views' places and root view.
 */
export function takeOver(views: ToastRoot, held: Held[]): void {
  root = views;
  const [first, ...waiting] = held;
  queue.push(...waiting.map(({ message, where }) => ({ message, where })));
  if (first) begin({ message: first.message, where: first.where }, first.since + root.shownAtMostMs - Date.now());
}
