// Expo's Metro settings, with one change: every dynamic import() goes through
// src/platform/sharedChunk/asyncRequire.js, so that in the browser it waits for the code shared by the
// later pages, which the sign-in page does not load (see scripts/export-web.mjs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('./src/platform/sharedChunk/asyncRequire.js');

module.exports = config;
