import { Image, Platform } from 'react-native';

/** The greeting step's picture: an address in the browser, a resource of the app on Android. */
export const GREETING_PICTURE: number | { uri: string } = require('../../../assets/images/onboarding/greeting.png');

/**
 * Behind the splash of a first start: the browser fetches the greeting's picture, so the
 * onboarding's first step shows it as it appears. Android reads it from the app at once.
 */
export async function requestOnboardingEarly(): Promise<void> {
  if (Platform.OS !== 'web' || typeof GREETING_PICTURE !== 'object') return;
  // A failure leaves the step to load the picture itself.
  await Image.prefetch(GREETING_PICTURE.uri).catch(() => undefined);
}
