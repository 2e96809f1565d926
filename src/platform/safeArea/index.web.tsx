import React, { createContext, ReactNode, useContext } from 'react';
import { View, ViewProps } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

// In the browser the page does not extend under a notch (the export's index.html asks for no
// viewport-fit=cover): the insets are none, and the library is not loaded. Its provider would
// measure them anyway, by reading the computed style of an element of its own while the first page
// commits, which makes the browser work out every style once more before it draws the page.

export type { EdgeInsets };

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const SafeAreaInsetsContext = createContext<EdgeInsets | null>(NO_INSETS);

export function useSafeAreaInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** A plain view: there are no insets to keep clear of. */
export function SafeAreaView({ edges: _edges, ...props }: ViewProps & { edges?: readonly string[] }) {
  return <View {...props} />;
}
