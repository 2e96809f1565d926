import { ComponentType, createElement, ReactNode, useEffect, useState } from 'react';
import { loadToastLibrary, type ToastLibrary } from './toastLibrary';

type SiblingParent = ComponentType<{ children: ReactNode }>;
type Where = 'bottom' | 'center';

// The toast library (and the animation code under it) and the root view that toasts are drawn in
// load with the first toast, not with the sign-in page. `ToastHost`, beside the application's
// pages, mounts that root view then; toasts asked for meanwhile are shown in their order once it is up.
let library: ToastLibrary | undefined;
let parent: SiblingParent | undefined;
let hostUp = false;
let loading: Promise<void> | undefined;
const waiting: [string, Where][] = [];
const hosts = new Set<(p: SiblingParent) => void>();

/**
 * Texts on the screen (or waiting for the library): one text is shown once at a time, so the second
 * tap of a double tap on a button whose check fails does not stack a copy of its toast. A text leaves
 * when its toast has faded out, or at the latest after a short toast's whole life.
 */
const onScreen = new Map<string, ReturnType<typeof setTimeout>>();
const SHOWN_AT_MOST_MS = 4000;

function release(message: string): void {
  const timer = onScreen.get(message);
  if (timer !== undefined) clearTimeout(timer);
  onScreen.delete(message);
}

function display(Toast: ToastLibrary, message: string, where: Where): void {
  Toast.show(message, {
    duration: Toast.durations.SHORT,
    position: where === 'center' ? Toast.positions.CENTER : Toast.positions.BOTTOM,
    onHidden: () => release(message),
  });
}

function flush(): void {
  if (!library || !hostUp) return;
  for (const [text, at] of waiting.splice(0)) display(library, text, at);
}

function load(): void {
  loading ??= Promise.all([loadToastLibrary(), import('react-native-root-siblings')]).then(
    ([toastLibrary, siblings]) => {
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
  if (onScreen.has(message)) return;
  const timer = setTimeout(() => onScreen.delete(message), SHOWN_AT_MOST_MS);
  (timer as { unref?: () => void }).unref?.();
  onScreen.set(message, timer);
  if (library && hostUp) {
    display(library, message, where);
    return;
  }
  waiting.push([message, where]);
  load();
}

/** Short messages at the bottom of the screen, or centred for the search pages' input checks. */
export const toast = {
  show(message: string): void {
    showAt(message, 'bottom');
  },
  showCenter(message: string): void {
    showAt(message, 'center');
  },
};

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
    // The root view is up (its own effects have run): the waiting toasts go into it.
    hostUp = true;
    flush();
    return () => void (hostUp = false);
  }, [Parent]);
  return Parent ? createElement(Parent, null, null) : null;
}
