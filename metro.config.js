// Expo inlines EXPO_PUBLIC_* settings when it transforms a file, and Metro caches the
// transform: without the settings in the cache key, a build could carry an earlier
// build's API address. Each set of settings gets its own cache entries.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

// Every zod entry re-exports all of its message languages; the app reads records with its
// own error texts and never uses them, and Metro does not drop unused exports. Android
// resolves zod's CommonJS files, the web its ES modules.
const zodLocales = /node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const emptyModule = require.resolve('./src/request/zod-locales-stub.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && zodLocales.test(resolved.filePath)
    ? { type: 'sourceFile', filePath: emptyModule }
    : resolved;
};
