// Expo's own preset; jest runs modules as CommonJS, so dynamic imports become requires there.
module.exports = function (api) {
  api.cache(true);
  const preset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });
  return {
    presets: [preset],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
