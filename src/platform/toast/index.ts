import { ComponentType, createElement, useEffect, useState } from 'react';
import { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

export type Where = 'bottom' | 'center';

/**
 * What the views here share with the queue: the title bars' free room (newest last), the root view,
 * and the rules both keep: at most `waitingAtMost` toasts wait while one is shown, and a toast leaves
 * at the latest `shownAtMostMs` after it was drawn (or asked for, until it can be).
 */
export type ToastRoot = {
  places: View[];
  hostUp: boolean;
  host?: ComponentType;
  hosts: Set<(h: ComponentType) => void>;
  waitingAtMost: number;
  shownAtMostMs: number;
};
const root: ToastRoot = { places: [], hostUp: false, hosts: new Set(), waitingAtMost: 2, shownAtMostMs: 4000 };

/** A toast asked for before the queue has come; the current one (the first) since `since`. */
export type Held = { message: string; where: Where; since: number; timer?: ReturnType<typeof setTimeout> };

// The toast queue, its timing and everything it draws with load with the first toast (./toastQueue).
// Until the queue has come, the toasts asked for are held here by its rules: one at a time, for its
// whole time, at most `waitingAtMost` waiting (a further one takes the last one's place), a text
// held not asked for again; the queue takes them over in turn. A queue that cannot be loaded is
// tried again by each further toast, and by the next held one when the current one's time is up.
let queue: typeof import('./toastQueue') | undefined;
let loading: Promise<void> | undefined;
const held: Held[] = [];

function current(t: Held): void {
  t.since = Date.now();
  const timer = setTimeout(() => {
    held.shift();
    if (!held[0]) return;
    current(held[0]);
    load();
  }, root.shownAtMostMs);
  (timer as { unref?: () => void }).unref?.();
  t.timer = timer;
}

function load(): void {
  loading ??= import('./toastQueue').then(
    (m) => {
      queue = m;
      for (const t of held) clearTimeout(t.timer);
      m.takeOver(root, held.splice(0));
    },
    () => void (loading = undefined),
  );
}

function showAt(message: string, where: Where): void {
  if (queue) return queue.showAt(message, where);
  if (!held.some((t) => t.message === message)) {
    const t: Held = { message, where, since: 0 };
    if (!held[0]) current(t);
    if (held.length <= root.waitingAtMost) held.push(t);
    else held[held.length - 1] = t;
  }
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
    const { places } = root;
    places.push(view);
    queue?.placesChanged();
    return () => {
      const i = places.indexOf(view);
      if (i >= 0) places.splice(i, 1);
      queue?.placesChanged();
    };
  }, [view]);
  return createElement(View, { ref: setView, style, testID, pointerEvents: 'none' } as ViewProps & { ref: (v: View | null) => void });
}

/** Where the toasts are drawn, above the pages: put once beside the application's root view. */
export function ToastHost() {
  // The root view comes with the queue (its own `Host`, which tells the queue when it is up).
  const [Host, setHost] = useState<ComponentType | undefined>(() => root.host);
  useEffect(() => {
    const show = (h: ComponentType) => setHost(() => h);
    root.hosts.add(show);
    return () => void root.hosts.delete(show);
  }, []);
  return Host ? createElement(Host) : null;
}
