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

/**
 * Turns the wheels to the day and minute of `to`, as a user does; the picker reports the moment it
 * stops at. The wheels have no seconds: UIDatePicker keeps those of the moment it shows (its `date`,
 * which RNDatePicker.mm's didChange reports as it is), so a turned moment carries the seconds of the
 * moment the picker opened at.
 */
export function turnWheels(to: Date): void {
  const view = wheels();
  const minimum = view.props.minimumDate ? Date.parse(view.props.minimumDate) : -Infinity;
  const shown = view.props.date ? new Date(Date.parse(view.props.date)) : undefined;
  const turned = new Date(to.getTime());
  if (shown) turned.setSeconds(shown.getSeconds(), shown.getMilliseconds());
  const stopsAt = Math.max(turned.getTime(), minimum);
  act(() => view.props.onChange({ nativeEvent: { timestamp: stopsAt } }));
}
