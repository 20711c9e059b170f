/**
 * Runs app tests in React Native's environment, failing files that leave timers running.
 */
const { withLeakCheck, ReactNativeEnvironment } = require('./environment');

module.exports = withLeakCheck(ReactNativeEnvironment);
