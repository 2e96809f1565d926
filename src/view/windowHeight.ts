import { useWindowDimensions } from 'react-native';

/** The window's height, followed as it changes. */
export function useWindowHeight(): number {
  return useWindowDimensions().height;
}
