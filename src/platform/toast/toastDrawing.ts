import { createElement, ReactNode } from 'react';
import { Dimensions, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { FONT_SCALE_CAP } from '../../view/AppText';
import type { ToastLibrary } from './toastLibrary';
import { colors } from '../../theme/colors';
import { textSize } from '../../theme/text';

// Where a toast is drawn and how: loaded with the toast library, at the first toast.

export type Band = { x: number; y: number; width: number; height: number };

/**
 * Where a toast goes: the title band at the top of the screen, where a page has its title and no
 * control (the bars keep their back arrow and actions at the sides, outside 60 points from the
 * edges). The title bars mark their free room with a `ToastPlace`; the toast is centred in the
 * newest place that is on the screen, else in the band.
 */
const TITLE_BAND_HEIGHT = 50;
const TITLE_BAND_SIDE = 60;
const MEASURE_AT_MOST_MS = 100;

function topInset(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}

function defaultBand(): Band {
  const width = Dimensions.get('window').width;
  return { x: TITLE_BAND_SIDE, y: topInset(), width: Math.max(0, width - 2 * TITLE_BAND_SIDE), height: TITLE_BAND_HEIGHT };
}

function measure(view: View): Promise<Band | undefined> {
  return new Promise((done) => {
    const late = setTimeout(() => done(undefined), MEASURE_AT_MOST_MS);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(late);
        done({ x, y, width, height });
      });
    } catch {
      clearTimeout(late);
      done(undefined);
    }
  });
}

/**
 * The newest place that is drawn (a hidden tab's or page's measures nothing); the title band when
 * there is none, or when that place is not wholly on the screen (its page is still sliding in).
 */
export async function band(places: readonly View[]): Promise<Band> {
  const window = Dimensions.get('window');
  const measured = await Promise.all([...places].map(measure));
  for (let i = measured.length - 1; i >= 0; i--) {
    const b = measured[i];
    if (!b || b.width <= 0 || b.height <= 0) continue;
    const onScreen = b.x >= 0 && b.y >= 0 && b.x + b.width <= window.width && b.y + b.height <= window.height;
    return onScreen ? b : defaultBand();
  }
  return defaultBand();
}

function content(message: string): ReactNode {
  return createElement(View, { style: styles.box }, createElement(Text, { style: styles.text, numberOfLines: 2, maxFontSizeMultiplier: FONT_SCALE_CAP }, message));
}

/** Shows `message` in `at` (centred on the screen without one) with the library; gives back its handle. */
export function draw(
  Toast: ToastLibrary,
  message: string,
  at: Band | undefined,
  { duration, animation, onHidden }: { duration: number; animation: boolean; onHidden: () => void },
): unknown {
  const window = Dimensions.get('window');
  const placement: StyleProp<ViewStyle> = at
    ? // The band's height at least: two lines of a larger font grow it downwards, not off the top of the screen.
      { minHeight: at.height, marginLeft: at.x, marginRight: Math.max(0, window.width - at.x - at.width) }
    : null;
  return Toast.show(content(message), {
    duration,
    // The library's frame keeps the safe area itself: the place's top is given below it.
    position: at ? Math.max(1, at.y - topInset()) : Toast.positions.CENTER,
    containerStyle: [styles.frame, placement],
    shadow: false,
    animation,
    onHidden,
  });
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', padding: 0, justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: colors.black, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 5 },
  text: { color: colors.white, fontSize: textSize.body, lineHeight: 20, textAlign: 'center' },
});
