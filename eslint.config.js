const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/*', '**/node_modules/*', 'server/data/*', 'app/.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
]);
