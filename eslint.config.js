// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist*/**', '.expo/**', 'node_modules/**', 'expo-env.d.ts'] },
  // Playwright reads a fixture's needs from its first parameter, which may be an empty pattern.
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
]);
