const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const bundleBudgetPaths = [
  {
    name: 'moment-timezone',
    message: "Import moment from '@/services/CommonUtils/zonedMoment' (one zone data set).",
  },
  { name: 'crypto-js', message: "Import only the modules used ('crypto-js/aes', …)." },
  {
    name: 'react-native-calendars',
    message: "Import the component's own module ('react-native-calendars/src/…').",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    files: ['scripts/**/*.mjs', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A journey's `test` must come with its worker's own sandbox; Playwright's bare one has none.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Import test, expect and Playwright's types from './helpers/fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Package indexes that would ship what the app never uses; the web bundle has a budget.
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: bundleBudgetPaths }] },
  },
  {
    // Only the app's top floor knows every screen: nothing below it imports from it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: bundleBudgetPaths,
          patterns: [
            {
              group: ['@/app/*'],
              message:
                'src/app/ sits above the screens and services; move what both need below it.',
            },
          ],
        },
      ],
    },
  },
]);
