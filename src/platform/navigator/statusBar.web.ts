import type { StatusBarProps } from 'expo-status-bar';

/**
 * A browser has no status bar: react-native-web's StatusBar draws nothing and sets nothing. This one
 * does the same without the colour-scheme code that expo-status-bar's would bring into the first page.
 */
export function StatusBar(_: StatusBarProps): null {
  return null;
}
