import { DeviceEventEmitter } from 'react-native';

/**
 * A stand-in for React Native's native AppState module, under React Native's own AppState
 * (Libraries/AppState/AppState.js, which jest's preset otherwise replaces by a mock), as its sources
 * send the state:
 * - Android (ReactAndroid/.../modules/appstate/AppStateModule.kt lines 41-49): "active" on every
 *   `onHostResume`, "background" on every `onHostPause` (also when the task only moved to the back).
 * - iOS (React/CoreModules/RCTAppState.mm lines 114-130): leaving is "inactive"
 *   (WillResignActive) then "background" (DidEnterBackground); coming back, WillEnterForeground
 *   gives "background" again, which is not sent, then DidBecomeActive "active".
 *
 * A test file mocks the two modules:
 *   jest.mock('react-native/Libraries/AppState/AppState', () => require('../test/nativeAppState').realAppState());
 */
export const nativeAppState = {
  platform: 'android' as 'android' | 'ios',
  state: 'active',
};

const fakeModule = {
  getConstants: () => ({ initialAppState: nativeAppState.state }),
  getCurrentAppState: (success: (data: { app_state: string }) => void) => success({ app_state: nativeAppState.state }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** React Native's own AppState over the stand-in (for a jest.mock factory). */
export function realAppState(): unknown {
  jest.doMock('react-native/Libraries/AppState/NativeAppState', () => ({ __esModule: true, default: fakeModule }));
  return jest.requireActual('react-native/Libraries/AppState/AppState');
}

/** Starts a test: the application in the front. */
export function resetNativeAppState(platform: 'android' | 'ios'): void {
  nativeAppState.platform = platform;
  nativeAppState.state = 'active';
}

function send(state: string): void {
  // RCTAppState sends only a change of state; AppStateModule every resume and pause.
  if (nativeAppState.platform === 'ios' && state === nativeAppState.state) return;
  nativeAppState.state = state;
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}

/** The user leaves the application (the home key, another application, the task moved to the back). */
export function leaveApplication(): void {
  if (nativeAppState.platform === 'ios') send('inactive');
  send('background');
}

/** The user comes back to the application. */
export function returnToApplication(): void {
  if (nativeAppState.platform === 'ios') send('background');
  send('active');
}

/**
 * iOS: Control Centre or Notification Centre pulled down and put away, or a call declined, while the
 * application stays in the front: WillResignActive ("inactive"), then DidBecomeActive ("active").
 */
export function glanceAtControlCentre(): void {
  send('inactive');
  send('active');
}
