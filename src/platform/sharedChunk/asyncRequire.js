// The bundler's import(): Expo's own, behind a wait for the browser's deferred shared chunk. A module
// that several later pages share lives in that chunk, so an import() of it, or of a page that needs
// it, must wait until it is loaded. Without a deferred chunk (the phones, or once it is loaded), or
// for a chunk that needs nothing of it, the call goes straight through.
const expoAsyncRequire = require('expo/internal/async-require-module');

/** `paths` maps the imported module to the chunk that holds it. */
function sharedChunkWait(moduleID, paths) {
  const wait = globalThis.__waitForSharedChunk;
  return typeof wait === 'function' ? wait(paths == null ? undefined : paths[String(moduleID)]) : undefined;
}

function asyncRequire(moduleID, paths, moduleName) {
  const wait = sharedChunkWait(moduleID, paths);
  return wait ? wait.then(() => expoAsyncRequire(moduleID, paths, moduleName)) : expoAsyncRequire(moduleID, paths, moduleName);
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const wait = sharedChunkWait(moduleID, paths);
  return wait ? wait.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths)) : expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const wait = sharedChunkWait(moduleID, paths);
  if (wait) wait.then(() => expoAsyncRequire.prefetch(moduleID, paths, moduleName), () => undefined);
  else expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
