import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { Entry, EntryView, NavigatorHostProps, stackState, useHardwareBack } from './Navigator';

/** How long a dialog takes to fade in; its backdrop takes taps once it has. */
const DIALOG_FADE_MS = 200;

/**
 * In the browser the entries are drawn as layers: pages below stay mounted (and keep their state)
 * but hidden; the top page and the dialogs above it are shown. No navigation library is loaded, which
 * keeps the first page quick. Layers are keyed by their entry, so an entry taken out of the middle
 * of the stack loses its layer and the others keep theirs.
 */
export function NavigatorHost({ initialPage, background }: NavigatorHostProps) {
  useState(() => stackState.seed(initialPage));
  useHardwareBack();
  const entries = useSyncExternalStore(stackState.subscribe, stackState.entries, stackState.entries);
  const top = entries[entries.length - 1];
  useEffect(() => {
    // A dialog takes the keyboard's focus from the page beneath: Enter must not press its buttons again.
    if (top?.kind === 'dialog' && typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  }, [top]);
  let lastPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {entries.map((e, i) =>
        e.kind === 'dialog' ? (
          <DialogLayer key={e.key} entry={e} hidden={i < lastPage} />
        ) : (
          <PageLayer key={e.key} entry={e} hidden={i < lastPage} background={background} />
        ),
      )}
    </View>
  );
}

/** A page is shown once its first frame has been drawn. */
function PageLayer({ entry, hidden, background }: { entry: Entry; hidden: boolean; background: string }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => stackState.shown(entry.key));
    return () => cancelAnimationFrame(frame);
  }, [entry.key]);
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
