import React, { ReactNode, useEffect, useState } from 'react';
import { EdgeInsets, Rect, SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const windowFrame = (): Rect => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });

/**
 * The safe-area insets in the browser: none, since the page does not extend under a notch (the
 * export's index.html asks for no viewport-fit=cover). The library's provider would measure them
 * anyway, by reading the computed style of an element of its own while the first page commits,
 * which makes the browser work out the whole page's styles once more before it draws it.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState(windowFrame);
  useEffect(() => {
    const onResize = () => setFrame(windowFrame());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
