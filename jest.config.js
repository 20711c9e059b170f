// Three projects: the Android preset of jest-expo for components and Android code, the web
// preset (jsdom, react-native-web) for the browser's own `.web.ts(x)` variants, tested in
// `*.web.test.ts(x)` files with the DOM Testing Library, and Node for code that talks HTTP
// to a real local server (jest-expo stubs XHR).
const fs = require('node:fs');
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');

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

// Every file in jest/setup is a setup file, so a feature can add its mocks without editing this list.
const setupDir = path.join(__dirname, 'jest', 'setup');
const featureSetup = fs
  .readdirSync(setupDir)
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => path.join('<rootDir>/jest/setup', f));

const nodeTests = ['<rootDir>/src/request/**/*.test.ts', '<rootDir>/server/**/*.test.ts'];

const webTests = '\\.web\\.test\\.tsx?$';

function appProject(preset, displayName, { testEnvironment, testMatch, ignore }) {
  return {
    displayName,
    preset,
    resolver: 'react-native-worklets/jest/resolver',
    testEnvironment,
    transformIgnorePatterns,
    setupFiles: [...(require(preset + '/jest-preset').setupFiles ?? []), '<rootDir>/jest/setup-env.js'],
    setupFilesAfterEnv: featureSetup,
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    // The web's fonts are WOFF2, which the preset's asset list lacks (merged with the preset's transforms).
    transform: { '^.+\\.woff2$': '<rootDir>/jest/woff2-transformer.js' },
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/request/', ...ignore],
  };
}

module.exports = {
  testTimeout: 30000,
  projects: [
    appProject('jest-expo/android', 'android', {
      testEnvironment: '<rootDir>/jest/environment-app.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      ignore: [webTests],
    }),
    appProject('jest-expo/web', 'web', {
      testEnvironment: '<rootDir>/jest/environment-web.js',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      ignore: [],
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
