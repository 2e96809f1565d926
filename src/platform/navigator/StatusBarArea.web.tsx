import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../safeArea';

// In the browser there is no status bar: the page has no inset above it (see platform/safeArea) and no
// icons to colour (react-native-web's StatusBar draws nothing). A page's area is then a plain box, and
// what a page asks of the status bar has nothing to act on.

/** The screen's insets, for a page that draws under the status bar and places its content itself: none here. */
export function useScreenInsets(): { top: number; bottom: number; left: number; right: number } {
  return useSafeAreaInsets();
}

/** The status bar's icons: dark over a light band (every page but those below), light over a dark one. */
export type BarStyle = 'dark' | 'light';

/** The area of a page, or of a tab in a frame: a closing page's takes no touch. */
export function StatusBarArea({ children, closing = false }: { children?: ReactNode; closing?: boolean; shown?: boolean }) {
  return (
    <View style={styles.area} pointerEvents={closing ? 'none' : 'auto'} testID="status-bar-area">
      {children}
    </View>
  );
}

/** The page draws behind the status bar: in the browser there is none. */
export function useOwnStatusBarArea(): void {}

/** The status bar's style that the page's top band needs: in the browser nothing to set. */
export function useStatusBarStyle(_style: BarStyle): void {}

const styles = StyleSheet.create({ area: { flex: 1 } });
