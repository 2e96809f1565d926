import Toast from 'react-native-root-toast';

/** Short messages at the bottom of the screen, or centred for the search pages' input checks. */
export const toast = {
  show(message: string): void {
    Toast.show(message, { duration: Toast.durations.SHORT, position: Toast.positions.BOTTOM });
  },
  showCenter(message: string): void {
    Toast.show(message, { duration: Toast.durations.SHORT, position: Toast.positions.CENTER });
  },
};
