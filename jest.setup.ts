/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { isLazyText, textOf } from './src/platform/recordStore/codec';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-reanimated').setUpTests();
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// A text read from the message store is decoded when first used: compare it by its text.
type Tester = (a: unknown, b: unknown) => boolean | undefined;
const lazyValue = (v: unknown) => (isLazyText(v) ? textOf(v) : v);
(expect as unknown as { addEqualityTesters(testers: Tester[]): void }).addEqualityTesters([
  (a: unknown, b: unknown) => (isLazyText(a) || isLazyText(b) ? lazyValue(a) === lazyValue(b) : undefined),
]);
