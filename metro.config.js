// Expo inlines EXPO_PUBLIC_* settings when it transforms a file, and Metro caches the
// transform: without the settings in the cache key, a build could carry an earlier
// build's API address. Each set of settings gets its own cache entries.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's tree shaking (it needs the whole graph optimised at once) for production web
// exports: it drops about 40 % of the first chunk, and the journeys check the result. Android
// builds leave it off: it would take 14 % off the Hermes bytecode, but it also changes what runs
// at start. Imports of modules it counts as having side effects (reanimated's and worklets'
// entries, and every module importing them) stay eager instead of inline, so the start evaluates
// about twice as many modules, worklets' native setup among them (the shape of a known start-up
// crash of Android release builds, expo/expo#41620). Android release builds instead leave out some
// of the modules tree shaking finds unused (metro-stubs/left-out.js). Development bundles are not affected.
if (/(?:^|\s)(?:-p|--platform)[= ]web(?:\s|$)/.test(process.argv.join(' '))) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

// A module runs when first used rather than when its importer loads: the start then
// evaluates what the first screen needs instead of every module behind it.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

// Library files the builds leave out to save bytes are listed in metro-stubs/left-out.js; the
// transformer turns each into a stub that names itself when used.
config.transformer.babelTransformerPath = require.resolve('./metro-stubs/babel-transformer.js');

const sentryCoreCjs = /(node_modules[\\/]@sentry[\\/]core[\\/]build[\\/])cjs([\\/])/;
const paperIcons = /node_modules[\\/]react-native-paper[\\/]/;
const paperIconModule =
  /^(@expo\/vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons|react-native-vector-icons\/MaterialCommunityIcons)$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModule.test(moduleName) && paperIcons.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: require.resolve('./metro-stubs/paper-named-icon.js') };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  // Some of the error reporter's modules reach its core as CommonJS, others as ES modules:
  // one copy (the ES one) instead of both.
  if (sentryCoreCjs.test(resolved.filePath))
    return { type: 'sourceFile', filePath: resolved.filePath.replace(sentryCoreCjs, '$1esm$2') };
  return resolved;
};
