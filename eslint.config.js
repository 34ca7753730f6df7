const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { dirname } = require('node:path');

/** The repository's root, where this file lies: the type checks' projects are found from it. */
const root = dirname(require.resolve('./package.json'));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/*', '**/node_modules/*', 'server/data/*', 'app/.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/jest.setup.js', 'app/metro/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    // The web faces are made by the web build (scripts/webFonts.mjs): a fresh clone has none yet,
    // a built tree has them all, and the lint step reads both the same way.
    files: ['app/src/utils/themes/fontFaces.web.ts'],
    rules: {
      'import/no-unresolved': ['error', { ignore: ['/assets/fonts/[^/]+\\.woff2$'] }],
    },
  },
  {
    // Which platform runs is asked of one module (platform/RunningPlatform); a module that differs
    // as a whole is split by its file name instead (`X.web.ts`, `X.android.ts`).
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Platform'], message: 'Ask platform/RunningPlatform.' }] },
      ],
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
  {
    // A promise that nobody awaits loses its failure and its order; one started on purpose says so
    // with `void`. The rule needs the type checker, so only the code the type checks cover is read.
    files: ['app/**/*.{ts,tsx}', 'server/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
    rules: {
      // The node test runner's own calls queue their tests; nothing is lost by not awaiting them.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite', 'before', 'after', 'beforeEach', 'afterEach'] }] },
      ],
    },
  },
]);
