import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's safe-area insets, read before the first page is drawn. Without them the provider
 * draws nothing until its own measurement after the first commit, and then draws the whole page
 * a second time.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const side = ['top', 'right', 'bottom', 'left'].map((s) => `env(safe-area-inset-${s})`).join(' ');
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;padding:${side}`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => parseInt(v, 10) || 0;
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  probe.remove();
  // The frame as the provider measures it itself, so that its own later measurement changes nothing.
  const frame = { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight };
  return { insets, frame };
}
