import React, { ReactNode } from 'react';

/** In the browser no keyboard covers the page: nothing to track. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
