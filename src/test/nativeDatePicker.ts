import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The native side of react-native-date-picker on iOS (ios/RNDatePicker.mm, RNDatePickerManager.mm):
 * the wheels are the view "RNDatePicker", drawn with the props its JavaScript hands over; turning
 * them reports the new moment as `onChange({ timestamp })` in ms, and UIDatePicker never reports a
 * moment before its minimum (the wheels spring back to it). A test puts `fakeDatePickerModule` in
 * NativeModules as "RNDatePicker" (its event emitter and modal calls) before the library loads.
 */
export const fakeDatePickerModule = {
  addListener: () => undefined,
  removeListeners: () => undefined,
  openPicker: () => undefined,
  closePicker: () => undefined,
};

/** The wheels shown now. */
export function wheels(): ReactTestInstance {
  return screen.UNSAFE_getByType('RNDatePicker' as never);
}

/** Turns the wheels to `to`, as a user does; the picker reports the moment it stops at. */
export function turnWheels(to: Date): void {
  const view = wheels();
  const minimum = view.props.minimumDate ? Date.parse(view.props.minimumDate) : -Infinity;
  const stopsAt = Math.max(to.getTime(), minimum);
  act(() => view.props.onChange({ nativeEvent: { timestamp: stopsAt } }));
}
