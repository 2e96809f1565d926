/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { DataBaseBean } from './src/bean/DataBaseBean';
import { PrintUtil } from './src/utils/PrintUtil';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-reanimated').setUpTests();
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// A message read from the message store decodes its texts when first used: compare messages by what they hold.
type Tester = (a: unknown, b: unknown) => boolean | undefined;
const held = (v: DataBaseBean) => JSON.stringify(v.toJson());
(expect as unknown as { addEqualityTesters(testers: Tester[]): void }).addEqualityTesters([
  (a: unknown, b: unknown) =>
    a instanceof DataBaseBean && b instanceof DataBaseBean ? held(a) === held(b) : undefined,
]);

// Tests write no log lines (a debug build would).
PrintUtil.level = 3;
// Each test starts with the platform's stand-ins, loaded once the test file's own mocks are in place.
beforeEach(() => (require('./src/test/standIns') as typeof import('./src/test/standIns')).useStandIns());
