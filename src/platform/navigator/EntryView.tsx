import React, { Suspense, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogScroll } from './DialogScroll';
import { EntryContext } from './hooks';
import { PageBoundary } from './PageBoundary';
import { closeEntry, Entry, recordTouch, stackState } from './stack';
import { StatusBarArea } from './StatusBarArea';
import { TapShield } from './TapShield';
import { colors } from '../../theme/colors';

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
    () => !stackState.entries().includes(entry),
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
              if (entry.options.barrierDismissible && entry.takesTaps && stackState.entries().at(-1) === entry) closeEntry(entry, undefined);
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

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dialogRoot: { flex: 1, backgroundColor: colors.black54 },
  dialogScroll: { flex: 1 },
  dialogContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dialogBox: { width: '100%', alignItems: 'center', paddingHorizontal: 40 },
});
