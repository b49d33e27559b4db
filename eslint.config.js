// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const TESTES = ['**/*.test.ts', '**/*.test.tsx', 'testes/**', 'e2e/**'];
const PRODUCAO = ['app/**', 'ui/**', 'account/**', 'catalog/**', 'contact/**', 'ajustes.ts'];

// Production code never reaches into test support.
const semTestes = {
  group: ['**/testes', '**/testes/**', '**/e2e/**'],
  message: 'Código de produção não importa apoio de testes.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      '.expo/**',
      'node_modules/**',
      'expo-env.d.ts',
      'test-results/**',
      'e2e/screens/**',
      'catalog/gerado/produtos.js',
    ],
  },
  { rules: { 'import/no-cycle': 'error' } },
  {
    files: PRODUCAO,
    ignores: TESTES,
    rules: { 'no-restricted-imports': ['error', { patterns: [semTestes] }] },
  },
  // Screens draw text with ui/tema/Texto, where the type styles live.
  {
    files: ['app/**', 'ui/**'],
    ignores: [...TESTES, 'ui/tema/Texto.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [semTestes],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Texto (ui/tema/Texto.tsx), com os estilos de ui/tema/Texto.',
            },
          ],
        },
      ],
    },
  },
  // The catalogue library runs in plain Node: no React, React Native or Expo.
  {
    files: ['catalog/**'],
    ignores: TESTES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            semTestes,
            {
              group: ['react', 'react-*', 'react/**', 'expo', 'expo-*', 'expo/**', '@expo/*'],
              message: 'catalog/ é TypeScript puro: sem React nem Expo.',
            },
          ],
        },
      ],
    },
  },
  // Playwright reads a fixture's needs from its first parameter, which may be an empty pattern.
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
]);
