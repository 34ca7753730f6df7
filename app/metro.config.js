const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Lazy module initialisation: a module runs when it is first used rather than when its importer
// runs, so that the start does not pay for code that the first frame does not reach.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web build's faces are WOFF2 files (converted by scripts/webFonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Modules of libraries that import the whole of 'react-native' as one object, which keeps every
// export of react-native-web in the web build: each is replaced by one that names what it uses.
const wholeReactNativeImports = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': './metro/stackInteractionManager.js',
};
// Packages that the libraries bring into the web build for a few answers, given by a module of
// ours from what the build carries anyway.
const replacedPackages = {
  color: './metro/color.js',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName in replacedPackages) {
    return { type: 'sourceFile', filePath: require.resolve(replacedPackages[moduleName]) };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const replaced = Object.entries(wholeReactNativeImports).find(([path]) => resolved.filePath.endsWith(path));
  return replaced === undefined ? resolved : { type: 'sourceFile', filePath: require.resolve(replaced[1]) };
};

module.exports = config;
