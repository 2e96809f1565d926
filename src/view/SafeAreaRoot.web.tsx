import React, { ReactNode } from 'react';

/** The safe-area insets in the browser: none (see platform/safeArea), so nothing to provide. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
