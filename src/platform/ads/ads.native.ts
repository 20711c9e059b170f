import mobileAds from 'react-native-google-mobile-ads';

import { config } from '@/config';
import { reportError } from '@/platform/error-reporting';
import { whenIdle } from '@/platform/idle';

let started: Promise<unknown> | null = null;

/** Starts the ad network SDK once per run, in idle time so the feed's first frames come first; off while no app id is set. */
export function initAds(): void {
  if (!config.admobAppId || started) return;
  started = new Promise<void>((resolve) => whenIdle(resolve))
    .then(() => mobileAds().initialize())
    .catch((e: unknown) => {
      started = null;
      reportError(e);
    });
}

export function adsEnabled(): boolean {
  return config.admobAppId !== '';
}
