// jest-expo's React Native test environment, which also collects a test file's garbage once jest has
// torn the file down. Without it a worker keeps the dead module registries of its files, hundreds of
// megabytes, until the run ends; a Node process takes longer to end the larger its heap, and jest
// kills a worker that has not ended within half a second of the last test ("A worker process has
// failed to exit gracefully"). No timer or socket is left open: the time goes into the exit itself.
const v8 = require('v8');
const vm = require('vm');
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class CollectingReactNativeEnv extends ReactNativeEnv {
  async teardown() {
    await super.teardown();
    // Runs once jest has let go of the file's runtime, before the worker takes its next file or ends.
    setTimeout(collectGarbage, 0);
  }
};
