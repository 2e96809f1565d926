import { ViewStyle } from 'react-native';

/**
 * The least touch area of a control, in points: iOS asks 44 by 44 points, Android 48 by 48 dp (its dp
 * are the same size or smaller).
 */
export const THUMB = 44;

/**
 * The style that gives a control drawn `width` by `height` a touch area of at least `THUMB` by
 * `THUMB` on every host: its box grows around what it draws by padding, and negative margins of the
 * same keep what it draws, and its neighbours, where they were. (`hitSlop` does so on the phones
 * only; the browser ignores it.)
 */
export function thumbArea(width: number, height: number): ViewStyle {
  const across = Math.max(0, (THUMB - width) / 2);
  const down = Math.max(0, (THUMB - height) / 2);
  return {
    minWidth: THUMB,
    minHeight: THUMB,
    paddingHorizontal: across,
    marginHorizontal: -across,
    paddingVertical: down,
    marginVertical: -down,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
