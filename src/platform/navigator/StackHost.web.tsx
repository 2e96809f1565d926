import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { EntryView, NavigatorHostProps, stackState, useHardwareBack } from './Navigator';

/**
 * In the browser the entries are drawn as layers: pages below stay mounted (and keep their state)
 * but hidden; the top page and the dialogs above it are shown. No navigation library is loaded, which
 * keeps the first page quick.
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
      {entries.map((e, i) => (
        <View
          key={e.key}
          style={[StyleSheet.absoluteFill, i < lastPage ? styles.hidden : null, e.kind === 'page' ? { backgroundColor: background } : null]}
          aria-hidden={i < lastPage}
        >
          <EntryView entry={e} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
