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
 * only; the browser ignores it.) `sides` names the sides that may grow out of the control's place:
 * not towards the screen's edge.
 */
export function thumbArea(width: number, height: number, sides: { left?: boolean; right?: boolean } = {}): ViewStyle {
  const across = Math.max(0, THUMB - width);
  const down = Math.max(0, (THUMB - height) / 2);
  const { left = true, right = true } = sides;
  const share = left && right ? across / 2 : across;
  return {
    minWidth: THUMB,
    minHeight: THUMB,
    paddingTop: down,
    paddingBottom: down,
    marginTop: -down,
    marginBottom: -down,
    paddingLeft: left ? share : 0,
    marginLeft: left ? -share : 0,
    paddingRight: right ? share : 0,
    marginRight: right ? -share : 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
