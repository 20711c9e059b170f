// The one list of library files the app builds leave out to save bytes, read by metro.config.js
// (through ./babel-transformer.js) and by the Jest projects (jest/left-out-transformer.js). A file
// left out is replaced by a loud stub (./left-out-module.js): the first use of anything it would
// export throws "left out of this build by metro.config.js: <path>", so a miss names itself.
//
// Each list says which builds leave it out (`android`: Android only; `release`: release builds
// only) and the versions of the packages its patterns reach that it was last checked against: an
// upgrade of one of them means reading the list again (left-out.test.ts fails until then).
const path = require('node:path');

const nm = String.raw`node_modules[\\/]`;
/** A path pattern under node_modules, written with forward slashes. */
const under = (source) => new RegExp(`${nm}${source.replaceAll('/', String.raw`[\\/]`)}`);

const lists = [
  {
    name: 'sentry-replay-and-feedback',
    // The error reporter's session replay and user feedback code: the app turns on neither (and
    // does not wrap its root in the reporter, where the feedback widget would live).
    builds: {},
    checked: {
      '@sentry-internal/replay': '10.37.0',
      '@sentry-internal/replay-canvas': '10.37.0',
      '@sentry-internal/feedback': '10.37.0',
      '@sentry/browser': '10.37.0',
      '@sentry/react-native': '7.11.0',
    },
    patterns: [
      under(String.raw`@sentry-internal/(replay|replay-canvas|feedback)/`),
      under(String.raw`@sentry/browser/.*/feedback(Async|Sync)\.js$`),
      under(String.raw`@sentry/react-native/dist/js/feedback/`),
    ],
  },
  {
    name: 'sentry-other-runtimes',
    // Integrations for other runtimes and frameworks that only run when an app adds (or calls) them;
    // the app calls `init` and `captureException` only, and the SDK's defaults reach none of these
    // (only the packages' index modules import them, to re-export): the core's AI, MCP, Supabase,
    // tRPC, zod-error and server-client code; the React package's web-router instrumentation; the
    // browser package's page-load tracing with its web-vitals metrics (the SDK traces with its own
    // React Native integration), profiling, feature-flag vendors, report dialog, offline transport,
    // lazy CDN loader and the reporting-observer, context-lines, web-worker and GraphQL integrations.
    builds: {},
    checked: {
      '@sentry/core': '10.37.0',
      '@sentry/react': '10.37.0',
      '@sentry/browser': '10.37.0',
      '@sentry-internal/browser-utils': '10.37.0',
    },
    patterns: [
      under(String.raw`@sentry/core/build/esm/tracing/(openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai|ai)/`),
      under(String.raw`@sentry/core/build/esm/(integrations/mcp-server|utils/ai)/`),
      under(String.raw`@sentry/core/build/esm/(trpc|server-runtime-client|integrations/(supabase|zoderrors))\.js$`),
      under(String.raw`@sentry/react/build/esm/(reactrouter[\w-]*\.js|tanstackrouter\.js|reactrouter-compat-utils/)`),
      under(String.raw`@sentry/browser/build/npm/esm/prod/(profiling|integrations/featureFlags/\w+)/`),
      under(
        String.raw`@sentry/browser/build/npm/esm/prod/(report-dialog|diagnose-sdk|transports/offline|utils/lazyLoadIntegration)\.js$`,
      ),
      under(
        String.raw`@sentry/browser/build/npm/esm/prod/tracing/(browserTracingIntegration|linkedTraces|backgroundtab|reportPageLoaded|setActiveSpan)\.js$`,
      ),
      under(
        String.raw`@sentry/browser/build/npm/esm/prod/integrations/(reportingobserver|contextlines|webWorker|graphqlClient)\.js$`,
      ),
      under(String.raw`@sentry-internal/browser-utils/build/esm/metrics/(browserMetrics|elementTiming|inp)\.js$`),
    ],
  },
  {
    name: 'reanimated-version-check',
    // Reanimated checks the worklets package's version (with semver) in development builds only:
    // both callers are under `if (__DEV__)`.
    builds: { release: true },
    checked: { 'react-native-reanimated': '4.3.1' },
    patterns: [under(String.raw`react-native-reanimated/scripts/validate-worklets-version\.js$`)],
  },
  {
    name: 'paper-unused-components',
    // Paper components (and their helpers) the app never renders: besides the app, only Paper's
    // index imports them, to re-export. The app takes PaperProvider, Portal, Button, IconButton, Text,
    // TextInput, Surface, Snackbar, Dialog, Modal and the themes; lint refuses imports of the ones
    // left out (eslint.config.js, UNUSED_PAPER).
    builds: { android: true },
    checked: { 'react-native-paper': '5.15.4' },
    patterns: [
      under(
        String.raw`react-native-paper/src/(components/(Appbar|BottomNavigation|Card|Checkbox|Chip|DataTable|FAB|HelperText|Menu|RadioButton|SegmentedButtons|Switch|ToggleButton|Tooltip|Typography/v2)/|components/(Banner|ProgressBar|Searchbar)\.tsx$|utils/(useAnimatedValueArray|useIsKeyboardShown|useLayout)\.tsx$)`,
      ),
    ],
  },
  {
    name: 'reanimated-layout-animations',
    // Reanimated's web layout animations (its animated component calls them only on the web, and
    // nothing else outside that folder imports them), and its ready-made entering, exiting and
    // layout animations: only reanimated's index imports them, to re-export, and the app animates
    // with shared values and animated styles only; lint refuses imports of them (eslint.config.js).
    builds: { android: true },
    checked: { 'react-native-reanimated': '4.3.1' },
    patterns: [under('react-native-reanimated/src/layoutReanimation/(web|defaultAnimations|defaultTransitions)/')],
  },
  {
    name: 'ads-other-formats',
    // The ad SDK's banner, full-screen, pooled and multi-format ads, their hooks (with the
    // deep-compare effect and equality helper only they use) and the consent API (with the IAB
    // consent-string library only it uses): the app shows native ads only. Expo's tree shaking (not
    // on for Android, see metro.config.js) finds each unused in an Android release build; each was
    // read for top-level effects (none beyond defining what it exports). Release builds only: the ad
    // SDK's test unit ids are reached from development-only code. Lint refuses the app's imports of
    // what they export (eslint.config.js).
    builds: { android: true, release: true },
    checked: { 'react-native-google-mobile-ads': '17.0.0', 'use-deep-compare-effect': '1.8.1', dequal: '2.0.3' },
    patterns: [
      String.raw`react-native-google-mobile-ads/src/(AdsConsent(Purposes|SpecialFeatures)?|TestIds|AdEventType|BannerAdSize|GAMAdEventType|RewardedAdEventType|AdPools|validateAdShowOptions|validateMultiFormatAdConfig|validateAdPoolConfig)\.ts$`,
      String.raw`react-native-google-mobile-ads/src/ads/(AppOpenAd|MobileAd|InterstitialAd|RewardedAd|RewardedInterstitialAd|GAMInterstitialAd|MultiFormatAdRequest)\.ts$`,
      String.raw`react-native-google-mobile-ads/src/ads/(BannerAd|BaseAd|GAMBannerAd|MultiFormatBannerAdView)\.tsx$`,
      String.raw`react-native-google-mobile-ads/src/specs/modules/Native(Consent|AppOpen|Interstitial|Rewarded|RewardedInterstitial|GoogleMobileAdsPool)Module\.ts$`,
      String.raw`react-native-google-mobile-ads/src/specs/components/GoogleMobileAds(Banner|MultiFormatBanner)ViewNativeComponent\.ts$`,
      String.raw`react-native-google-mobile-ads/src/internal/(fullscreenRequestIds|bannerEventPayload|adExpiry|adPoolRegistry|emulatedAdPool|pooledFullscreenAd|warnOnce)\.ts$`,
      String.raw`react-native-google-mobile-ads/src/(common/(debounce|constants)|capabilities/(getAdCapabilities|AdPoolPresets|MultiFormatAdPresets))\.ts$`,
      String.raw`react-native-google-mobile-ads/src/hooks/(useAppOpenAd|useFullScreenAd|useInterstitialAd|useRewardedAd|useRewardedInterstitialAd|useForeground|useAdPool|usePooledAd|useMultiFormatAd)\.ts$`,
      String.raw`react-native-google-mobile-ads/src/hooks/AdPoolProvider\.tsx$`,
      String.raw`use-deep-compare-effect/dist/use-deep-compare-effect\.cjs\.js$`,
      String.raw`dequal/dist/index\.js$`,
    ].map(under),
  },
];

/** Lists switched off by name (or `all`) for a measurement: `LEFT_OUT_OFF=name,name`. */
const off = new Set((process.env.LEFT_OUT_OFF ?? '').split(',').filter(Boolean));

/** The lists a build leaves out: `platform` as Metro names it, `dev` for development builds. */
function listsFor({ platform, dev }) {
  return lists.filter(
    (l) => !off.has('all') && !off.has(l.name) && (!l.builds.android || platform === 'android') && (!l.builds.release || !dev),
  );
}

/** The path a stub names: the file under its package, with forward slashes. */
function packagePath(file) {
  const p = file.split(path.sep).join('/');
  const at = p.lastIndexOf('node_modules/');
  return at < 0 ? p : p.slice(at + 'node_modules/'.length);
}

/** The list that leaves `file` out of the given build, if any. */
function leftOutBy(file, build) {
  return listsFor(build).find((l) => l.patterns.some((r) => r.test(file))) ?? null;
}

const stubModule = require.resolve('./left-out-module.js');

/** What a left-out file is replaced with. */
function stubSource(file) {
  return `module.exports = require(${JSON.stringify(stubModule)})(${JSON.stringify(packagePath(file))});\n`;
}

module.exports = { lists, listsFor, leftOutBy, packagePath, stubSource };
