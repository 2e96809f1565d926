import { NativeModules } from 'react-native';

/**
 * A stand-in for the native status bar module behind React Native's StatusBar, as its sources set
 * the icons. React Native's StatusBar (Libraries/Components/StatusBar/StatusBar.js) merges the
 * mounted StatusBars, later mounts first, over its defaults (`barStyle: 'default'`, line 241) and
 * sends the result at the end of the frame (`_updatePropsStack`, lines 432-474), `setStyle` on
 * Android every time.
 * - Android (ReactAndroid/.../modules/statusbar/StatusBarModule.kt, `setStyle`, lines 125-160):
 *   "dark-content" sets the light-status-bar appearance (dark icons); every other value, "default"
 *   included, clears it (light icons).
 * - iOS (React/CoreModules/RCTStatusBarManager.mm, lines 29-31 and 146): "default" is
 *   UIStatusBarStyleDefault, dark icons in the light style the application keeps.
 */
export const nativeStatusBar = {
  platform: 'android' as 'android' | 'ios',
  /** The icons as last set; undefined before any set. */
  icons: undefined as 'dark' | 'light' | undefined,
};

const manager = NativeModules.StatusBarManager as { setStyle: (style?: string | null) => void };

/** Starts a test: the module records the icons of every `setStyle`. */
export function installNativeStatusBar(platform: 'android' | 'ios'): void {
  nativeStatusBar.platform = platform;
  nativeStatusBar.icons = undefined;
  jest.spyOn(manager, 'setStyle').mockImplementation((style) => {
    if (platform === 'android') nativeStatusBar.icons = style === 'dark-content' ? 'dark' : 'light';
    else nativeStatusBar.icons = style === 'light-content' ? 'light' : 'dark';
  });
}
