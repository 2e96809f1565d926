// What `import()` gives under jest: as expo's async require gives it on the phones, where every module
// is in the bundle, a promise of the module that also carries the module itself (`_result`), so that
// a later page opens in the commit of its push as it does on a phone. A module that fails to load
// gives a rejected promise, as a failed import() does.
function importAsBundled(load) {
  let module;
  try {
    const m = load();
    module = m && m.__esModule ? m : { ...m, default: m };
  } catch (e) {
    return Promise.reject(e);
  }
  return Object.assign(Promise.resolve(module), { _result: module });
}

module.exports = { importAsBundled };
