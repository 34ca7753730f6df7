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
  {
    // Imports run one way (the README's layout); a circle means that one of them runs back up.
    // Type-only imports are left out: they vanish from the built code. Packages cannot close a
    // circle, so they are not read at all (the type checks see their exports); it halves the time.
    files: ['app/**/*.{ts,tsx}', 'server/**/*.ts'],
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
