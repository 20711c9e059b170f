const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const boundaries = require('eslint-plugin-boundaries');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// The layers of src/ and what each may import (see src/README.md). A layer may import its own
// files, the packages it uses, config.ts and the layers listed here; anything else fails lint.
const LAYERS = {
  entry: ['screen-entry', 'tab-api', 'flows', 'views', 'state', 'request', 'platform', 'base'],
  screens: ['screen-entry', 'tab-api', 'flows', 'views', 'state', 'request', 'platform', 'base'],
  flows: ['state', 'request', 'platform', 'base'],
  views: ['state', 'platform', 'base'],
  state: ['request', 'platform', 'base'],
  request: ['platform'],
  platform: [],
  base: [],
};
const target = {
  // Another screen family is reached only through its index.ts.
  'screen-entry': { to: { element: { type: 'screens', fileInternalPath: 'index.ts' } } },
  // What screens may use of the navigation shell: push a page, name a tab.
  'tab-api': { to: { file: { categories: 'tab-api' } } },
};
// A layer may import itself, except that a screen family reaches the others only through their
// index.ts (a file's own family is its own element, always allowed).
const allowed = (from, list) =>
  [...(from === 'screens' ? [] : [from]), ...list].map((t) => target[t] ?? { to: { element: { type: t } } });
const config = { to: { file: { categories: 'config' } } };

const layerPolicies = [
  { allow: { to: { module: { origin: ['external', 'core'] } } } },
  ...Object.entries(LAYERS).map(([from, list]) => ({
    from: { element: { type: from } },
    allow: [...allowed(from, list), config],
  })),
  {
    from: { file: { categories: 'entry-file' } },
    allow: [...allowed('entry', LAYERS.entry), config, { to: { file: { categories: 'entry-file' } } }],
  },
  { from: { file: { categories: 'config' } }, allow: config },
];

const ICONS_MESSAGE = 'Icons come from AppIcon (@/components/base); add a name to icon-names.ts and run npm run icons.';
// Paper components that Android builds leave out (metro-stubs/left-out.js), so an import of one would
// fail on the phone.
const UNUSED_PAPER = [
  'Appbar',
  'BottomNavigation',
  'Card',
  'Checkbox',
  'Chip',
  'DataTable',
  'FAB',
  'AnimatedFAB',
  'HelperText',
  'Menu',
  'RadioButton',
  'SegmentedButtons',
  'Switch',
  'ToggleButton',
  'Tooltip',
  'Banner',
  'ProgressBar',
  'Searchbar',
  'Caption',
  'Headline',
  'Paragraph',
  'Subheading',
  'Title',
];
// What Android release builds leave out of packages the app takes a few exports from
// (metro-stubs/left-out.js, ads-other-formats).
const UNUSED_ON_ANDROID = {
  'react-native-google-mobile-ads': [
    'AdsConsent',
    'AdsConsentDebugGeography',
    'AdsConsentPrivacyOptionsRequirementStatus',
    'AdsConsentStatus',
    'AdsConsentPurposes',
    'AdsConsentSpecialFeatures',
    'AdEventType',
    'BannerAdSize',
    'GAMBannerAdSize',
    'GAMAdEventType',
    'RewardedAdEventType',
    'AppOpenAd',
    'InterstitialAd',
    'RewardedAd',
    'RewardedInterstitialAd',
    'BannerAd',
    'GAMBannerAd',
    'GAMInterstitialAd',
    'MultiFormatAdRequest',
    'MultiFormatBannerAdView',
    'AdPools',
    'getAdCapabilities',
    'AdPoolPresets',
    'MultiFormatAdPresets',
    'useAppOpenAd',
    'useInterstitialAd',
    'useRewardedAd',
    'useRewardedInterstitialAd',
    'useForeground',
    'AdPoolProvider',
    'useAdPool',
    'usePooledAd',
    'useMultiFormatAd',
    'RevenuePrecisions',
  ],
};
const unusedOnAndroid = Object.entries(UNUSED_ON_ANDROID).map(([name, importNames]) => ({
  name,
  importNames,
  message: 'Android release builds leave this out (metro-stubs/left-out.js); take it off that list first.',
}));
// Reanimated's ready-made entering, exiting and layout animations.
const reanimatedLayoutAnimations = {
  group: ['react-native-reanimated'],
  importNamePattern:
    '^((Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)\\w*|\\w+Transition|Layout)$',
  message: 'Android builds leave the ready-made layout animations out (metro-stubs/left-out.js); take them off that list first.',
};
const parentPaths = { group: ['../*'], message: 'Import through the @/ alias instead of a parent path.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'server/data/*',
      'bench/results/*',
      'tsconfig.web.json',
    ],
  },
  {
    files: [
      '*.config.js',
      'jest/**/*.{js,ts}',
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.{js,mjs,ts}',
      'bench/**/*.{js,mjs,ts}',
      'server/**/*.{js,ts}',
    ],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    settings: {
      // The @/ alias, with the platform suffixes Metro tries (x.native.ts, x.web.ts, …).
      'import/resolver': { typescript: { project: './tsconfig.json', extensions: allExtensions } },
    },
  },
  {
    // Type-aware checks: a promise nobody awaits or handles loses its failure silently.
    files: ['src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    // The browser's files are in the web project only (each project resolves its own platform's twins).
    languageOptions: { parserOptions: { project: ['./tsconfig.json', './tsconfig.web.json'], tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['jest/**/*.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [parentPaths] }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/request/**', '**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: ICONS_MESSAGE },
            {
              name: 'react-native-paper',
              importNames: UNUSED_PAPER,
              message: 'Android builds leave this Paper component out (metro-stubs/left-out.js); take it off that list first.',
            },
            ...unusedOnAndroid,
          ],
          // The whole icon sets would bring their full fonts and glyph maps back into the start.
          patterns: [
            parentPaths,
            reanimatedLayoutAnimations,
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: ICONS_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    // Every control says what it is to a screen reader, with values TalkBack knows. Hints are
    // optional: a control whose name says what it does needs none.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/test-support/**'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.android.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-descriptors': ['error', { touchables: ['IconButton'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          // rgb()/rgba() anywhere in a text: a colour, a shadow, a stylesheet.
          'Literal[value=/rgba?\\(/i]',
          'TemplateElement[value.raw=/rgba?\\(/i]',
        ].map((selector) => ({
          selector,
          message:
            'Colours come from src/theme (MaterialColors, withAlpha, dropShadow, the theme); say in a comment why a literal is right.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    // Tests and their helpers may reach into any layer; product code may not import them.
    ignores: ['**/*.test.{ts,tsx}', 'src/test-support/**'],
    plugins: { boundaries },
    settings: {
      'boundaries/include': ['src/**/*', 'index.ts'],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import', 'require'],
      'boundaries/elements': [
        ['test-support', 'src/test-support'],
        ['entry', 'src/navigation'],
        ['screens', 'src/domains/*', ['family']],
        ['flows', 'src/provider'],
        ['views', 'src/components'],
        ['state', 'src/state'],
        ['request', 'src/request'],
        ['platform', 'src/platform'],
        ['base', 'src/l10n'],
        ['base', 'src/theme'],
      ].map(([type, pattern, capture]) => ({ type, pattern, capture, partialMatch: false })),
      'boundaries/files': [
        { category: 'test', pattern: '**/*.test.{ts,tsx}' },
        { category: 'tab-api', pattern: 'src/navigation/{use-tab-navigator,tab-pages,tab-stack-types,root-tabs}.ts' },
        { category: 'entry-file', pattern: '{index.ts,src/main.tsx}' },
        { category: 'config', pattern: 'src/config.ts' },
      ],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies }],
      // Every file of src/ belongs to a layer, so a new folder is placed on purpose.
      'boundaries/no-unknown-files': 'error',
    },
  },
]);
