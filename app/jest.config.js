module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // SVG files are components in the app (react-native-svg-transformer); tests get a plain view.
  // The web build's WOFF2 faces are assets (a number in the asset registry), converted at build time.
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest.svgMock.js', '\\.woff2$': '<rootDir>/jest.assetMock.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18next|react-i18next|axios))',
  ],
};
