// End-to-end journeys: Node drives headless Chromium against the exported web build.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/journeys/**/*.e2e.ts'],
  testTimeout: 180000,
};
