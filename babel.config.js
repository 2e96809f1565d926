// Expo's own preset. Under jest modules run as CommonJS: an import() becomes a require that hands the
// module over at once, as on the phones (scripts/babel-import-as-bundled.js).
module.exports = function (api) {
  api.cache(true);
  const preset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });
  return {
    presets: [preset],
    env: { test: { plugins: [require.resolve('./scripts/babel-import-as-bundled.js')] } },
  };
};
