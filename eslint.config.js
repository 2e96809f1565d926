// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tapOnly = require('./scripts/eslint-tap-only');
const layers = require('./scripts/eslint-layers');
const colourTokens = require('./scripts/eslint-colour-tokens');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.fixtures.ts',
      'src/test/**',
    ],
    plugins: { stack: { rules: { 'tap-only': tapOnly, layers } } },
    rules: { 'stack/tap-only': 'error', 'stack/layers': 'error' },
  },
  {
    // Every colour comes from src/theme/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests pin the colours drawn as the values they are.
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.fixtures.ts', 'src/test/**'],
    plugins: { colours: { rules: { tokens: colourTokens } } },
    rules: { 'colours/tokens': 'error' },
  },
]);
