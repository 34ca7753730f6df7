/** What every project of the app's tests shares. */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // SVG files are components in the app (react-native-svg-transformer); tests get a plain view.
  // The web build's WOFF2 faces are assets (a number in the asset registry), converted at build time.
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest.svgMock.js', '\\.woff2$': '<rootDir>/jest.assetMock.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18next|react-i18next|axios))',
  ],
};

/**
 * The phone side of the modules split by platform (`X.ts` beside `X.web.ts`): these tests run once
 * as iOS and once as Android, where `Platform.OS` and the `.ios`/`.android` files are the phone's.
 */
const phoneTests = ['<rootDir>/src/**/*.native.test.ts', '<rootDir>/src/**/*.native.test.tsx'];

const SOURCES = '\\.[jt]sx?$';
const [babelJest, presetBabelOptions] = require('jest-expo/jest-preset').transform[SOURCES];
/** Expo's options, and the modules that the app loads on demand required in their place. */
const expoBabelOptions = { ...presetBabelOptions, plugins: [require.resolve('./jest.dynamicImport.js')] };

/** A project of the phone tests as `platform` bundles them. */
function phoneProject(platform) {
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: phoneTests,
    // The platform presets expect a Babel configuration of the app's own, which it does not have:
    // Expo's options as the app project uses them, with the platform that `Platform.OS` follows.
    transform: { [SOURCES]: [babelJest, { ...expoBabelOptions, caller: { ...expoBabelOptions.caller, platform } }] },
  };
}

module.exports = {
  // Every worker loads and transforms the app anew; on a shared machine half the cores keep the
  // workers from starving each other, and a clean clone from transforming the same files in each.
  maxWorkers: '50%',
  // A limit for a test that hangs, not a speed check: waits on time use fake timers.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/metro/**/*.test.js'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
      transform: { [SOURCES]: [babelJest, expoBabelOptions] },
    },
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
