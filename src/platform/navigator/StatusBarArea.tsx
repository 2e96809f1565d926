import React, { createContext, ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const ClaimContext = createContext<(own: boolean) => void>(() => undefined);

/**
 * The area of a page, or of a tab in a frame, kept clear of the status bar: its content starts
 * below it, unless the content draws behind the status bar itself (`useOwnStatusBarArea`).
 */
export function StatusBarArea({ children, closing = false }: { children?: ReactNode; closing?: boolean }) {
  const { top } = useSafeAreaInsets();
  const [own, setOwn] = useState(false);
  return (
    <ClaimContext.Provider value={setOwn}>
      <View style={[styles.area, { paddingTop: own ? 0 : top }]} pointerEvents={closing ? 'none' : 'auto'}>
        {children}
      </View>
    </ClaimContext.Provider>
  );
}

/**
 * The page draws behind the status bar (a picture reaching the top edge, a black viewer): its
 * area then starts at the top edge, and the page keeps its own controls below the status bar.
 */
export function useOwnStatusBarArea(): void {
  const claim = useContext(ClaimContext);
  useLayoutEffect(() => {
    claim(true);
    return () => claim(false);
  }, [claim]);
}

const styles = StyleSheet.create({ area: { flex: 1 } });
