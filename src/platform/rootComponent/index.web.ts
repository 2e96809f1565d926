import type { registerRootComponent as Register } from 'expo';

// Registers the application's root view in the page: Expo's own web registration, the module that
// `expo`'s index re-exports, taken by itself. The index also loads the native-module core
// (expo-modules-core), which the sign-in page does not use; the later pages' modules load it themselves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const registerRootComponent: typeof Register = require('expo/src/launch/registerRootComponent').default;
