// Expo inlines EXPO_PUBLIC_* settings when it transforms a file, and Metro caches the
// transform: without the settings in the cache key, a build could carry an earlier
// build's API address. Each set of settings gets its own cache entries.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's tree shaking (it needs the whole graph optimised at once) for production web
// exports: it drops about 40 % of the first chunk, and the journeys check the result. Android
// builds leave it off until a tree-shaken build has been run on a phone: there it would take
// 14 % off the Hermes bytecode, but it moves the worklets runtime's start ahead of its native
// setup (a known start-up crash of Android release builds, expo/expo#41620). Development
// bundles are not affected.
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

// Modules the app never calls that their packages load all the same (Metro keeps unused
// exports), each replaced by an empty module in app builds:
// - zod's message languages (the app reads records with its own error texts), and its schema
//   compiler and JSON-schema code; Android resolves zod's CommonJS files, the web its ES modules;
// - the MaterialCommunityIcons glyph map and font that Paper loads for icons given by name:
//   the app gives Paper its icons as components;
// - the error reporter's session replay and user feedback code: the app turns on neither
//   (and does not wrap its root in the reporter, where the feedback widget would live).
const emptyModule = require.resolve('./metro-stubs/empty-module.js');
const stubbed = [
  /node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/,
  /node_modules[\\/]zod[\\/]v4[\\/]core[\\/](compile|to-json-schema|json-schema-processors|json-schema-generator)\.c?js$/,
  /node_modules[\\/]@sentry-internal[\\/](replay|replay-canvas|feedback)[\\/]/,
  /node_modules[\\/]@sentry[\\/]browser[\\/].*[\\/]feedback(Async|Sync)\.js$/,
  /node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/]/,
];
// The error reporter's packages export integrations for other runtimes and frameworks that
// only run when an app adds them (or calls them) itself; this app calls `init` and
// `captureException` only, and the SDK's own defaults reach none of these (checked by what
// imports each file: only the packages' index modules, which re-export them):
// - the core's AI, MCP, Supabase, tRPC, zod-error and server-client instrumentation;
// - the React package's router instrumentation (the app uses React Navigation, not a web router);
// - the browser package's page-load tracing with its web-vitals metrics (the SDK traces with its
//   own React Native integration), profiling, feature-flag vendors, report dialog, offline
//   transport, lazy CDN loader and the reporting-observer, context-lines, web-worker and
//   GraphQL-client integrations.
const unusedSentry = [
  /node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]tracing[\\/](openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai|ai)[\\/]/,
  /node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](integrations[\\/]mcp-server|utils[\\/]ai)[\\/]/,
  /node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](trpc|server-runtime-client|integrations[\\/](supabase|zoderrors))\.js$/,
  /node_modules[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/](reactrouter[\w-]*\.js|tanstackrouter\.js|reactrouter-compat-utils[\\/])/,
  /node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/](profiling|integrations[\\/]featureFlags[\\/]\w+)[\\/]/,
  /node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/](report-dialog|diagnose-sdk|transports[\\/]offline|utils[\\/]lazyLoadIntegration)\.js$/,
  /node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]tracing[\\/](browserTracingIntegration|linkedTraces|backgroundtab|reportPageLoaded|setActiveSpan)\.js$/,
  /node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]integrations[\\/](reportingobserver|contextlines|webWorker|graphqlClient)\.js$/,
  /node_modules[\\/]@sentry-internal[\\/]browser-utils[\\/]build[\\/]esm[\\/]metrics[\\/](browserMetrics|elementTiming|inp)\.js$/,
];
stubbed.push(...unusedSentry);

// The ad SDK's consent API decodes consent strings with the IAB TCF library; its only
// callers are that API's getTCModel and getUserChoices, and the app never uses the consent API.
stubbed.push(/node_modules[\\/]@iabtcf[\\/]core[\\/]/);

// Reanimated checks the worklets package's version (with semver) in development builds only:
// both callers are under `if (__DEV__)`. Release builds leave the check out.
const devOnly = [/node_modules[\\/]react-native-reanimated[\\/]scripts[\\/]validate-worklets-version\.js$/];

// Paper components (and their helpers) the app never renders, on Android: besides the app,
// only Paper's index imports them, to re-export. The app takes PaperProvider, Portal, Button,
// IconButton, Text, TextInput, Surface, Snackbar, Dialog, Modal and the themes; lint refuses imports
// of the ones left out (eslint.config.js, UNUSED_PAPER).
const unusedPaperOnAndroid =
  /node_modules[\\/]react-native-paper[\\/]src[\\/](components[\\/](Appbar|BottomNavigation|Card|Checkbox|Chip|DataTable|FAB|HelperText|Menu|RadioButton|SegmentedButtons|Switch|ToggleButton|Tooltip|Typography[\\/]v2)[\\/]|components[\\/](Banner|ProgressBar|Searchbar)\.tsx$|utils[\\/](useAnimatedValueArray|useIsKeyboardShown|useLayout)\.tsx$)/;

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
  if (stubbed.some((r) => r.test(resolved.filePath))) return { type: 'sourceFile', filePath: emptyModule };
  if (!context.dev && devOnly.some((r) => r.test(resolved.filePath))) return { type: 'sourceFile', filePath: emptyModule };
  if (platform === 'android' && unusedPaperOnAndroid.test(resolved.filePath))
    return { type: 'sourceFile', filePath: emptyModule };
  // Some of the error reporter's modules reach its core as CommonJS, others as ES modules:
  // one copy (the ES one) instead of both.
  if (sentryCoreCjs.test(resolved.filePath))
    return { type: 'sourceFile', filePath: resolved.filePath.replace(sentryCoreCjs, '$1esm$2') };
  return resolved;
};
