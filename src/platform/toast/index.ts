import { ComponentType, createElement, ReactNode, useEffect, useState } from 'react';
import { StyleProp, View, ViewProps, ViewStyle } from 'react-native';
import { loadToastLibrary, type ToastLibrary } from './toastLibrary';
import type { Band } from './toastDrawing';

type SiblingParent = ComponentType<{ children: ReactNode }>;
type Where = 'bottom' | 'center';

// The toast library (and the animation code under it), the code that places and draws a toast
// (./toastDrawing) and the root view that toasts are drawn in load with the first toast, not with
// the sign-in page. `ToastHost`, beside the application's
// pages, mounts that root view then; the toast asked for meanwhile is shown once it is up.
let library: ToastLibrary | undefined;
let drawing: typeof import('./toastDrawing') | undefined;
let parent: SiblingParent | undefined;
let hostUp = false;
let loading: Promise<void> | undefined;
let waiting: [string, Where] | undefined;
const hosts = new Set<(p: SiblingParent) => void>();

/**
 * One toast at a time: a new text replaces the one shown, and the text shown (or on its way) is not
 * shown again meanwhile, so the second tap of a double tap on a button whose check fails does not
 * start its toast over. The text leaves when its toast has faded out, or at the latest after a
 * short toast's whole life.
 */
let current: { message: string; timer: ReturnType<typeof setTimeout>; handle?: unknown; at?: Band; until?: number } | undefined;
let sequence = 0;
const SHOWN_AT_MOST_MS = 4000;

/** The title bars' free room, newest last (see ToastPlace). */
const places: View[] = [];

/** Where the toast goes now (loaded with the library, before any toast is started). */
const band = () => drawing!.band(places);



function release(message: string, handle?: unknown): void {
  if (!current || current.message !== message || (handle !== undefined && current.handle !== handle)) return;
  clearTimeout(current.timer);
  current = undefined;
}


function display(Toast: ToastLibrary, message: string, at: Band | undefined, seq: number, duration: number = Toast.durations.SHORT): void {
  if (seq !== sequence || !current || current.message !== message) return;
  const moved = current.handle !== undefined;
  let handle: unknown;
  handle = drawing!.draw(Toast, message, at, { duration, animation: !moved, onHidden: () => release(message, handle) });
  current.handle = handle;
  current.at = at;
  current.until = Date.now() + duration;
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
function placesChanged(): void {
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
      display(Toast, shown.message, at, seq, left);
    });
  }, 0);
}

function start(message: string, where: Where): void {
  const Toast = library!;
  const seq = sequence;
  if (where === 'center') {
    display(Toast, message, undefined, seq);
    return;
  }
  void band().then((at) => display(Toast, message, at, seq));
}

function flush(): void {
  if (!library || !hostUp || !waiting) return;
  const [text, at] = waiting;
  waiting = undefined;
  start(text, at);
}

function load(): void {
  loading ??= Promise.all([loadToastLibrary(), import('react-native-root-siblings'), import('./toastDrawing')]).then(
    ([toastLibrary, siblings, toastDrawing]) => {
      drawing = toastDrawing;
      library = toastLibrary;
      const root = siblings.RootSiblingParent;
      parent = root;
      for (const show of hosts) show(root);
    },
    () => {
      // Not loaded (a dropped connection in the browser): the next toast tries again.
      loading = undefined;
    },
  );
}

function showAt(message: string, where: Where): void {
  if (current?.message === message) return;
  hideShown();
  if (current) clearTimeout(current.timer);
  const timer = setTimeout(() => release(message), SHOWN_AT_MOST_MS);
  (timer as { unref?: () => void }).unref?.();
  current = { message, timer };
  sequence++;
  if (library && hostUp) {
    start(message, where);
    return;
  }
  waiting = [message, where];
  load();
}

/** Short messages in the title band at the top of the screen, or centred for the search pages' input checks. */
export const toast = {
  show(message: string): void {
    showAt(message, 'bottom');
  },
  showCenter(message: string): void {
    showAt(message, 'center');
  },
};

/**
 * Marks the free room of a title bar (an invisible view that takes no taps): toasts are centred
 * there while its page is shown.
 */
export function ToastPlace({ style, testID = 'toast-place' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const [view, setView] = useState<View | null>(null);
  useEffect(() => {
    if (!view) return;
    places.push(view);
    placesChanged();
    return () => {
      const i = places.indexOf(view);
      if (i >= 0) places.splice(i, 1);
      placesChanged();
    };
  }, [view]);
  return createElement(View, { ref: setView, style, testID, pointerEvents: 'none' } as ViewProps & { ref: (v: View | null) => void });
}

/** Where the toasts are drawn, above the pages: put once beside the application's root view. */
export function ToastHost() {
  const [Parent, setParent] = useState<SiblingParent | undefined>(() => parent);
  useEffect(() => {
    const show = (p: SiblingParent) => setParent(() => p);
    hosts.add(show);
    return () => void hosts.delete(show);
  }, []);
  useEffect(() => {
    if (!Parent) return;
    // The root view is up (its own effects have run): the waiting toast goes into it.
    hostUp = true;
    flush();
    return () => void (hostUp = false);
  }, [Parent]);
  return Parent ? createElement(Parent, null, null) : null;
}

