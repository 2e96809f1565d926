import type { Metrics } from 'react-native-safe-area-context';

/**
 * The insets the root starts with in the browser. The page does not extend under a notch
 * (the export's index.html asks for no viewport-fit=cover), so the browser's safe-area insets are none.
 * Without a start the provider draws nothing until its own measurement after the first commit, and
 * then draws the whole page a second time; it still measures, and corrects these should they differ.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
