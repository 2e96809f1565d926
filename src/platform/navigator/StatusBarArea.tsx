import { StatusBar } from './statusBar';
import React, { createContext, ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../safeArea';

const ClaimContext = createContext<(own: boolean) => void>(() => undefined);

/** The screen's insets, for a page that draws under the status bar and places its content itself. */
export function useScreenInsets(): { top: number; bottom: number; left: number; right: number } {
  return useSafeAreaInsets();
}

/** The status bar's icons: dark over a light band (every page but those below), light over a dark one. */
export type BarStyle = 'dark' | 'light';

/** The style that the content of the nearest area asks for; undefined outside every area. */
const StyleContext = createContext<((style: BarStyle | undefined) => void) | undefined>(undefined);

/**
 * The area of a page, or of a tab in a frame, kept clear of the status bar: its content starts
 * below it, unless the content draws behind the status bar itself (`useOwnStatusBarArea`).
 *
 * The area of a page (the outermost one, which the page stack draws) also states the status bar's
 * style while the page is on the stack: dark icons unless its content asks for light ones
 * (`useStatusBarStyle`), or the style of its nested area that is shown (a frame's tab). Every page
 * thus states one, and the topmost page's is the one in force (React Native's StatusBar merges the
 * mounted ones in the order they were mounted); a closing page states none, so the page beneath
 * has its style back at once.
 */
export function StatusBarArea({ children, closing = false, shown = true }: { children?: ReactNode; closing?: boolean; shown?: boolean }) {
  const { top } = useSafeAreaInsets();
  const [own, setOwn] = useState(false);
  const [style, setStyle] = useState<BarStyle | undefined>(undefined);
  const parent = useContext(StyleContext);
  // A nested area (a tab of a frame) hands its style to the page's area while it is shown.
  useLayoutEffect(() => {
    if (!parent || !shown) return;
    parent(style);
    return () => parent(undefined);
  }, [parent, shown, style]);
  return (
    <ClaimContext.Provider value={setOwn}>
      <StyleContext.Provider value={setStyle}>
        {parent === undefined && !closing ? <StatusBar style={style ?? 'dark'} /> : null}
        <View style={[styles.area, { paddingTop: own ? 0 : top }]} pointerEvents={closing ? 'none' : 'auto'} testID="status-bar-area">
          {children}
        </View>
      </StyleContext.Provider>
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

/** The status bar's style that the page's top band needs, where it is not the dark icons of a light band. */
export function useStatusBarStyle(style: BarStyle): void {
  const claim = useContext(StyleContext);
  useLayoutEffect(() => {
    claim?.(style);
    return () => claim?.(undefined);
  }, [claim, style]);
}

const styles = StyleSheet.create({ area: { flex: 1 } });
