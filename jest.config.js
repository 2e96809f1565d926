// Dates are shown in the phone's local time; the tests run in UTC+8.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  // Workers end together when the run is over, and the more of them end at once, the longer each
  // takes; half the cores keeps every worker well inside the half second that jest allows.
  maxWorkers: '50%',
  // The first page test of a worker loads the whole React Native tree; on a busy machine that alone
  // can take longer than jest's default of five seconds.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-server/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble|@scure|@native-html|stringify-entities|character-entities-legacy|character-entities-html4|lossless-json|react-native-root-toast|react-native-root-siblings|react-native-zoom-toolkit|react-native-calendars|react-native-date-picker|react-native-ui-datepicker|idb-keyval|mitt)',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The path alias of tsconfig.json (which Metro reads as it is): '@/x' is 'src/x'.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
