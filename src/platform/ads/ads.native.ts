import mobileAds from 'react-native-google-mobile-ads';

import { config } from '@/config';
import { reportError } from '@/platform/error-reporting';

let started: Promise<unknown> | null = null;

/** Starts the ad network SDK once per run; off while no app id is set. */
export function initAds(): void {
  if (!config.admobAppId || started) return;
  started = mobileAds()
    .initialize()
    .catch((e: unknown) => {
      started = null;
      reportError(e);
    });
}

export function adsEnabled(): boolean {
  return config.admobAppId !== '';
}
