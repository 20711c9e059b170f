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
// crash of Android release builds, expo/expo#41620). Android release builds instead leave out the
// modules tree shaking finds unused (below). Development bundles are not affected.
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
// - the MaterialCommunityIcons glyph map and font that Paper loads for icons given by name:
//   the app gives Paper its icons as components;
// - the error reporter's session replay and user feedback code: the app turns on neither
//   (and does not wrap its root in the reporter, where the feedback widget would live).
const emptyModule = require.resolve('./metro-stubs/empty-module.js');
const stubbed = [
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

// Modules nothing in an Android release build uses, each in a package the app takes a few
// exports from: Expo's tree shaking (not on for Android, see above) drops every one of them from
// that build, as no module that stays imports anything they export; each was read for top-level
// effects (none beyond defining what it exports: local maps, styles, view configs). Release
// builds only: some are reached from development-only code (the navigation's state checks, the
// error reporter's stack symbolicator, the ad SDK's test unit ids). Lint refuses the app's imports
// of what they export (eslint.config.js).
// - the ad SDK's banner, full-screen, pooled and multi-format ads, their hooks (with the
//   deep-compare effect and equality helper only they use) and the consent API: the app shows
//   native ads only;
// - the gesture library's buttons, touchables, Pressable, Swipeable, DrawerLayout and wrapped
//   React Native components, and its pinch and rotation handlers: the app uses Gesture and
//   GestureDetector only (its native wrapper stays: loading it registers the gesture events
//   with the renderer);
// - the error reporter's integrations the app does not add (GraphQL, Supabase, navigation,
//   profiler, gesture tracing, time to display, replay masks), its React error boundary, Redux
//   enhancer and browser SDK entry, and the core's offline transport, check-ins, server,
//   serverless, ANR and request-data helpers and console, linked-errors and GrowthBook integrations;
// - React Navigation's static API, links, server rendering, drawer router, focused-route and
//   prevent-remove helpers, and the elements (headers, labels, buttons, badges) of the stock
//   navigators: the app draws its own tab bar and shows no stack header;
// - the screens library's native tabs and full-window overlay;
// - the code field's cursor, mask and focus helpers;
// - the Firebase core's unused helpers (base64, paths, deferred promises, references).
const nm = String.raw`node_modules[\\/]`;
const unusedOnAndroidRelease = [
  String.raw`react-native-google-mobile-ads/src/(AdsConsent(Purposes|SpecialFeatures)?|TestIds|AdEventType|BannerAdSize|GAMAdEventType|RewardedAdEventType|AdPools|validateAdShowOptions|validateMultiFormatAdConfig|validateAdPoolConfig)\.ts`,
  String.raw`react-native-google-mobile-ads/src/ads/(AppOpenAd|MobileAd|InterstitialAd|RewardedAd|RewardedInterstitialAd|GAMInterstitialAd|MultiFormatAdRequest)\.ts`,
  String.raw`react-native-google-mobile-ads/src/ads/(BannerAd|BaseAd|GAMBannerAd|MultiFormatBannerAdView)\.tsx`,
  String.raw`react-native-google-mobile-ads/src/specs/modules/Native(Consent|AppOpen|Interstitial|Rewarded|RewardedInterstitial|GoogleMobileAdsPool)Module\.ts`,
  String.raw`react-native-google-mobile-ads/src/specs/components/GoogleMobileAds(Banner|MultiFormatBanner)ViewNativeComponent\.ts`,
  String.raw`react-native-google-mobile-ads/src/internal/(fullscreenRequestIds|bannerEventPayload|adExpiry|adPoolRegistry|emulatedAdPool|pooledFullscreenAd|warnOnce)\.ts`,
  String.raw`react-native-google-mobile-ads/src/(common/(debounce|constants)|capabilities/(getAdCapabilities|AdPoolPresets|MultiFormatAdPresets))\.ts`,
  String.raw`react-native-google-mobile-ads/src/hooks/(useAppOpenAd|useFullScreenAd|useInterstitialAd|useRewardedAd|useRewardedInterstitialAd|useForeground|useAdPool|usePooledAd|useMultiFormatAd)\.ts`,
  String.raw`react-native-google-mobile-ads/src/hooks/AdPoolProvider\.tsx`,
  String.raw`react-native-gesture-handler/src/(Directions|PointerType|useIsScreenReaderEnabled|handlers/(Pinch|Rotation)GestureHandler|specs/RNGestureHandlerButtonNativeComponent)\.ts`,
  String.raw`react-native-gesture-handler/src/components/(GestureButtons|GestureHandlerButton|GestureComponents|Text|Swipeable|DrawerLayout)\.tsx`,
  String.raw`react-native-gesture-handler/src/components/(utils|touchables/index|Pressable/(index|utils|stateDefinitions))\.ts`,
  String.raw`react-native-gesture-handler/src/components/(touchables/(TouchableNativeFeedback\.android|GenericTouchable|TouchableWithoutFeedback|TouchableOpacity|TouchableHighlight)|Pressable/(Pressable|StateMachine))\.tsx`,
  String.raw`@sentry/react-native/dist/js/(vendor/react-native/index|integrations/(debugsymbolicator|graphql|supabase)|replay/(browserReplay|CustomMask))\.js`,
  String.raw`@sentry/react-native/dist/js/tracing/(reactnativenavigation|reactnativeprofiler|gesturetracing|timetodisplay|timetodisplaynative)\.js`,
  String.raw`@sentry/react/build/esm/(sdk|error|errorboundary|redux)\.js`,
  String.raw`@sentry/core/build/esm/(transports/offline|checkin|profiling|vendor/(getIpAddress|escapeStringForRegex))\.js`,
  String.raw`@sentry/core/build/esm/integrations/(linkederrors|requestdata|console|featureFlags/growthbook)\.js`,
  String.raw`@sentry/core/build/esm/utils/(meta|debounce|request|cookie|isBrowser|node|exports|node-stack-trace|anr|lru|vercelWaitUntil|flushIfServerless)\.js`,
  String.raw`@react-navigation/native/lib/module/(createStandardNavigationFactories|useLinkBuilder|useMemoArray|createStaticNavigation|Link|ServerContainer|ServerContext|UnhandledLinkingContext|useLinkTo|useRoutePath|useScrollToTop)\.js`,
  String.raw`@react-navigation/core/lib/module/(checkDuplicateRouteNames|checkSerializable|getFocusedRouteNameFromRoute|NavigationIndependentTree|useNavigationContainerRef|usePreventRemove|useStateForPath)\.js`,
  String.raw`@react-navigation/routers/lib/module/DrawerRouter\.js`,
  String.raw`@react-navigation/elements/lib/module/(Background|Badge|Button|PlatformPressable|Text|getDefaultSidebarWidth|MaskedView\.android|MissingIcon|Lazy|ResourceSavingView|Screen)\.js`,
  String.raw`@react-navigation/elements/lib/module/(Header/(getDefaultHeaderHeight|Header|HeaderBackButton|HeaderIcon|HeaderButton|HeaderBackground|HeaderSearchBar|useHeaderHeight)|Label/(getLabel|Label))\.js`,
  String.raw`use-deep-compare-effect/dist/use-deep-compare-effect\.cjs\.js`,
  String.raw`dequal/dist/index\.js`,
  String.raw`react-native-screens/src/(components/FullWindowOverlay|useTransitionProgress|private/hooks/useRenderDebugInfo)\.tsx`,
  String.raw`react-native-screens/src/(fabric/FullWindowOverlayNativeComponent|private/(index|logging)|components/shared/index)\.ts`,
  String.raw`react-native-screens/src/(components/tabs/(index|host/(index|useTabsHost)|screen/(index|useTabsScreen))|fabric/tabs/Tabs(Host|Screen)AndroidNativeComponent)\.ts`,
  String.raw`react-native-screens/src/components/tabs/(host/TabsHost|screen/TabsScreen)\.android\.tsx`,
  String.raw`react-native-confirmation-code-field/esm/(Cursor|useTimer|MaskSymbol|useClearByFocusCell(\.common)?|useBlurOnFulfill)\.js`,
  String.raw`@react-native-firebase/app/dist/module/(common/(Base64|path|promise|ReferenceBase)|internal/NativeModules)\.js`,
].map((r) => new RegExp(`${nm}${r.replaceAll('/', String.raw`[\\/]`)}$`));

// Reanimated on Android: its web layout animations (its animated component calls them only when
// the platform is the web, `IS_WEB`, and nothing else outside that folder imports them), and its
// ready-made entering, exiting and layout animations (Fade, Zoom, LinearTransition...): only
// reanimated's index imports them, to re-export, and the app animates with shared values and
// animated styles only; lint refuses imports of them (eslint.config.js).
const reanimatedUnusedOnAndroid =
  /node_modules[\\/]react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/](web|defaultAnimations|defaultTransitions)[\\/]/;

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
  if (platform === 'android' && reanimatedUnusedOnAndroid.test(resolved.filePath))
    return { type: 'sourceFile', filePath: emptyModule };
  if (platform === 'android' && !context.dev && unusedOnAndroidRelease.some((r) => r.test(resolved.filePath)))
    return { type: 'sourceFile', filePath: emptyModule };
  // Some of the error reporter's modules reach its core as CommonJS, others as ES modules:
  // one copy (the ES one) instead of both.
  if (sentryCoreCjs.test(resolved.filePath))
    return { type: 'sourceFile', filePath: resolved.filePath.replace(sentryCoreCjs, '$1esm$2') };
  return resolved;
};
