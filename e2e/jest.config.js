// End-to-end journeys: Node drives headless Chromium against the exported web build.
// Only TypeScript and modules are transformed: functions handed to page.evaluate run in
// the browser as written, without helpers injected by a down-levelling preset.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: {
    '\\.m?[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // The static server is shared with the benchmarks, which Node runs as ES modules.
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
  testMatch: ['<rootDir>/e2e/journeys/**/*.e2e.ts'],
  testTimeout: 180000,
};
