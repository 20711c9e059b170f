// Four projects: the Android preset of jest-expo for components and Android code (twice: as a
// development build and as a release build leaves its libraries, metro-stubs/left-out.js), the web
// preset (jsdom, react-native-web) for the browser's own `.web.ts(x)` variants, tested in
// `*.web.test.ts(x)` files with the DOM Testing Library, and Node for code that talks HTTP
// to a real local server (jest-expo stubs XHR).
const fs = require('node:fs');
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');

const { listsFor } = require('./metro-stubs/left-out');

const extraTransformed = [
  'vazirmatn',
  '@shopify/flash-list',
  'react-native-paper',
  'react-native-confirmation-code-field',
  'zustand',
  'react-native-google-mobile-ads',
  '@react-native-firebase',
];
const [first, ...restIgnore] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [first.replace('(?!(', `(?!(${extraTransformed.join('|')}|`), ...restIgnore];

/**
 * What a build leaves out (metro-stubs/left-out.js) becomes the loud stub here too: the files'
 * transform is the stub's, and the ignore patterns let them through to it.
 */
function leftOut(build) {
  const sources = listsFor(build).flatMap((l) => l.patterns.map((r) => r.source));
  if (sources.length === 0) return { transform: {}, transformIgnorePatterns };
  const any = `(?:${sources.join('|')})`;
  return {
    transform: { [any]: '<rootDir>/jest/left-out-transformer.js' },
    transformIgnorePatterns: transformIgnorePatterns.map((p) => `^(?!.*${any}).*${p}`),
  };
}

// Every file in jest/setup is a setup file, so a feature can add its mocks without editing this list.
const setupDir = path.join(__dirname, 'jest', 'setup');
const featureSetup = fs
  .readdirSync(setupDir)
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => path.join('<rootDir>/jest/setup', f));

const nodeTests = ['<rootDir>/src/request/**/*.test.ts', '<rootDir>/server/**/*.test.ts'];

const webTests = '\\.web\\.test\\.tsx?$';
// metro-stubs/ holds the lists of what the builds leave out, tested with each build's module set.
const androidTests = ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/metro-stubs/**/*.test.ts'];

function appProject(preset, displayName, { testEnvironment, testMatch, ignore, build }) {
  const stubs = leftOut(build);
  return {
    displayName,
    preset,
    resolver: 'react-native-worklets/jest/resolver',
    testEnvironment,
    transformIgnorePatterns: stubs.transformIgnorePatterns,
    setupFiles: [
      ...(require(preset + '/jest-preset').setupFiles ?? []),
      '<rootDir>/jest/setup-env.js',
      ...(build.dev ? [] : ['<rootDir>/jest/setup-release.js']),
    ],
    setupFilesAfterEnv: featureSetup,
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    // The web's fonts are WOFF2, which the preset's asset list lacks (merged with the preset's transforms).
    transform: { ...stubs.transform, '^.+\\.woff2$': '<rootDir>/jest/woff2-transformer.js' },
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/request/', ...ignore],
  };
}

module.exports = {
  testTimeout: 30000,
  projects: [
    appProject('jest-expo/android', 'android', {
      testEnvironment: '<rootDir>/jest/environment-app.js',
      testMatch: androidTests,
      ignore: [webTests],
      build: { platform: 'android', dev: true },
    }),
    // The same tests with what a release build leaves out, and `__DEV__` off as there.
    appProject('jest-expo/android', 'android-release', {
      testEnvironment: '<rootDir>/jest/environment-app.js',
      testMatch: androidTests,
      ignore: [webTests],
      build: { platform: 'android', dev: false },
    }),
    appProject('jest-expo/web', 'web', {
      testEnvironment: '<rootDir>/jest/environment-web.js',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      ignore: [],
      build: { platform: 'web', dev: true },
    }),
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/environment-node.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup/01-fail-on-console-error.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Expo's inlined environment module and the server's ES-module-only packages.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|jose|content-disposition|cookie)/)'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      testMatch: nodeTests,
    },
  ],
};
