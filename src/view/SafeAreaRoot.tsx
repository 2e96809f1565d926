import React, { ReactNode } from 'react';
import { SafeAreaProvider } from '../platform/safeArea';

/** The safe-area insets of the whole app: on the phones the native view reports them. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
