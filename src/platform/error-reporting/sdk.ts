// The two calls the app makes into the SDK. Loading it through this module rather than
// importing the package itself lets the optimised builds leave out the SDK exports nobody uses.
export { captureException, init } from '@sentry/react-native';
