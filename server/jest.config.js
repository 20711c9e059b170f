// Server tests run in plain Node: they start real server instances.
const path = require('node:path');

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/data/'],
  transform: {
    '^.+\\.[cm]?[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, '..', 'babel.config.js') }],
  },
  // These ship only ES modules.
  transformIgnorePatterns: ['/node_modules/(?!(jose|content-disposition|cookie)/)'],
  testTimeout: 30000,
};
