const { getDefaultConfig } = require('expo/metro-config');
const { readdirSync, realpathSync } = require('node:fs');
const { dirname, join, sep } = require('node:path');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

/**
 * The packages whose modules are initialised with their importer. The first frame needs all of
 * the navigation library, and the view tree's modules, evaluated while the device sign-in is on its
 * way, reach it: so it is evaluated then, rather than module by module during the first frame's
 * render, after the user check.
 */
const initialisedWithImporter = [
  '@react-navigation/core',
  '@react-navigation/elements',
  '@react-navigation/native',
  '@react-navigation/routers',
  '@react-navigation/stack',
];

/** Every source file of `name`, by the path the bundler gives it (symbolic links resolved). */
function sourceFilesOf(name) {
  const dir = realpathSync(dirname(require.resolve(`${name}/package.json`)));
  return readdirSync(dir, { recursive: true })
    .filter((file) => /\.[cm]?[jt]sx?$/.test(file) && !file.split(sep).includes('node_modules'))
    .map((file) => join(dir, file));
}

// Lazy module initialisation: a module runs when it is first used rather than when its importer
// runs, so that the start does not pay for code that the first frame does not reach.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  const blockList = Object.fromEntries(initialisedWithImporter.flatMap(sourceFilesOf).map((file) => [file, true]));
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

// The web build's faces are WOFF2 files (converted by scripts/webFonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Modules of libraries that import the whole of 'react-native' as one object, which keeps every
// export of react-native-web in the web build: each is replaced by one that names what it uses.
const wholeReactNativeImports = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': './metro/stackInteractionManager.js',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const replaced = Object.entries(wholeReactNativeImports).find(([path]) => resolved.filePath.endsWith(path));
  return replaced === undefined ? resolved : { type: 'sourceFile', filePath: require.resolve(replaced[1]) };
};

module.exports = config;
