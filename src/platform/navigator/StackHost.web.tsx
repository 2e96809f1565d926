import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { EntryView } from './EntryView';
import { useHardwareBack } from './hooks';
import { loadPage, pageReady } from './lazyPage';
import type { NavigatorHostProps } from './Navigator';
import { Entry, stackState } from './stack';
import { TapShield } from './TapShield';

/** How long a dialog takes to fade in; it is shown once it has (and takes taps once the double-click time has passed too). */
const DIALOG_FADE_MS = 200;

/**
 * How long an entry that left the stack while it was in view still takes the clicks aimed at it:
 * longer than the two clicks of a double click, about as long as a page takes to slide away on a
 * phone.
 */
export const CLOSING_MS = 400;

/** A layer of the host: an entry of the stack, or one that has left it and still takes clicks. */
type Layer = { entry: Entry; leaving: boolean };

/**
 * The index of the topmost page of the stack among the layers (of those `drawn`, if given): the
 * layers below it are hidden.
 */
function lastPageOf(layers: readonly Layer[], drawn?: (l: Layer) => boolean): number {
  let last = 0;
  layers.forEach((l, i) => {
    if (!l.leaving && l.entry.kind === 'page' && (!drawn || drawn(l))) last = i;
  });
  return last;
}

/**
 * Whether each page's code is there to draw it: a page whose code is still on its way is not drawn
 * yet (the page beneath stays in view), and the host draws again when it has come.
 */
function usePagesReady(layers: readonly Layer[]): (l: Layer) => boolean {
  const [, setCount] = useState(0);
  const waiting = layers.filter((l) => !l.leaving && l.entry.kind === 'page' && !pageReady(l.entry.component));
  const keys = waiting.map((l) => l.entry.key).join(' ');
  useEffect(() => {
    if (!keys) return;
    let live = true;
    for (const l of waiting) void loadPage(l.entry.component).then(() => live && setCount((c) => c + 1));
    return () => {
      live = false;
    };
    // The waiting layers are the ones named by `keys`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys]);
  return (l) => l.entry.kind !== 'page' || pageReady(l.entry.component);
}

/**
 * The layers after a change of the stack: an entry that left while in view keeps its place as a
 * leaving layer, one that was hidden goes at once; new entries come on top, in their order. A
 * leaving layer that ends up below the topmost page (a page replaced it) is hidden, so it goes too.
 */
function nextLayers(layers: readonly Layer[], entries: readonly Entry[]): Layer[] {
  const onStack = new Set(entries);
  const before = lastPageOf(layers);
  const kept = layers.flatMap((l, i): Layer[] => {
    if (onStack.has(l.entry)) return [l];
    return l.leaving || i >= before ? [{ entry: l.entry, leaving: true }] : [];
  });
  const known = new Set(kept.map((l) => l.entry));
  const next = [...kept, ...entries.filter((e) => !known.has(e)).map((entry) => ({ entry, leaving: false }))];
  const top = lastPageOf(next);
  return next.filter((l, i) => !l.leaving || i > top);
}

/** The layers to draw: the stack's entries and, for `CLOSING_MS`, the ones that have just left it. */
function useLayers(entries: readonly Entry[]): Layer[] {
  const [state, setState] = useState(() => ({ entries, layers: nextLayers([], entries) }));
  let layers = state.layers;
  if (state.entries !== entries) {
    layers = nextLayers(state.layers, entries);
    setState({ entries, layers });
  }
  const leavingKeys = layers
    .filter((l) => l.leaving)
    .map((l) => l.entry.key)
    .join(' ');
  useEffect(() => {
    if (!leavingKeys) return;
    const timer = setTimeout(() => {
      const gone = new Set(leavingKeys.split(' '));
      setState((s) => ({ ...s, layers: s.layers.filter((l) => !(l.leaving && gone.has(l.entry.key))) }));
    }, CLOSING_MS);
    return () => clearTimeout(timer);
  }, [leavingKeys]);
  return layers;
}

/**
 * In the browser the entries are drawn as layers: pages below stay mounted (and keep their state)
 * but hidden; the top page and the dialogs above it are shown. No navigation library is loaded, which
 * keeps the first page quick. Layers are keyed by their entry, so an entry taken out of the middle
 * of the stack loses its layer and the others keep theirs.
 *
 * As on the phones, where the native stack keeps drawing a closing screen, an entry that leaves the
 * stack while in view keeps a layer for a moment that takes the clicks aimed at it: the second click
 * of a double click on a back arrow or a menu item then lands on that layer, not on what lies beneath.
 */
export function NavigatorHost({ initialPage, background }: NavigatorHostProps) {
  useState(() => stackState.seed(initialPage));
  useHardwareBack();
  useEffect(() => {
    // A click ends at its pointer-up, before its press: the stack measures a dialog's double-click
    // time from there. In the capture phase of the window, so that no control can keep it.
    const ended = () => stackState.touchEnded();
    window.addEventListener('pointerup', ended, true);
    window.addEventListener('pointercancel', ended, true);
    return () => {
      window.removeEventListener('pointerup', ended, true);
      window.removeEventListener('pointercancel', ended, true);
    };
  }, []);
  const entries = useSyncExternalStore(stackState.subscribe, stackState.entries, stackState.entries);
  const top = entries[entries.length - 1];
  useEffect(() => {
    // A dialog takes the keyboard's focus from the page beneath: Enter must not press its buttons again.
    if (top?.kind === 'dialog' && typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  }, [top]);
  const layers = useLayers(entries);
  const ready = usePagesReady(layers);
  // A page whose code has not come yet leaves the page beneath in view (and its dialogs): no blank frame.
  const lastPage = lastPageOf(layers, ready);
  const first = useState(() => entries[0])[0];
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {layers.map(({ entry: e, leaving }, i) =>
        leaving ? (
          <View key={e.key} style={StyleSheet.absoluteFill} testID="closing-layer">
            <TapShield />
          </View>
        ) : e.kind === 'dialog' ? (
          <DialogLayer key={e.key} entry={e} hidden={i < lastPage} />
        ) : ready({ entry: e, leaving }) ? (
          <PageLayer key={e.key} entry={e} hidden={i < lastPage} background={background} later={e !== first} />
        ) : (
          // Its code is on its way: the page beneath stays in view and takes no tap meanwhile.
          <View key={e.key} style={StyleSheet.absoluteFill} testID="page-coming">
            <TapShield />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * A page is shown once its first frame has been drawn. Once a page after the first one (the sign-in
 * page) has shown, the code of the later pages is fetched while the browser is idle.
 */
function PageLayer({ entry, hidden, background, later }: { entry: Entry; hidden: boolean; background: string; later: boolean }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      stackState.shown(entry.key);
      if (later) void import('./prefetchPages').then((m) => m.prefetchPages(), () => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [entry.key, later]);
  return (
    <View style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null, { backgroundColor: background }]} aria-hidden={hidden}>
      <EntryView entry={entry} />
    </View>
  );
}

/**
 * A dialog fades in, as on the phones, and is shown when it has. The fade is the browser's own
 * transition, so that no animation library is part of the first page.
 */
function DialogLayer({ entry, hidden }: { entry: Entry; hidden: boolean }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    const timer = setTimeout(() => stackState.shown(entry.key), DIALOG_FADE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [entry.key]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.fade, hidden ? styles.hidden : null, { opacity: visible ? 1 : 0 }]} aria-hidden={hidden}>
      <EntryView entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  fade: { transitionProperty: 'opacity', transitionDuration: `${DIALOG_FADE_MS}ms` } as ViewStyle,
});
