import { Image } from 'expo-image';

import { discoverSource } from '@/domains/discovery/discovery-feed-controller';
import { isVideoUrl } from '@/domains/discovery/image-slider/image-slider';
import { quotesSource } from '@/domains/motivation-quotes/motivation-quotes-state';
import { requestFirstPageEarly, useMyAppState } from '@/state';

import { QUOTES_TAB } from './root-tabs';
import { DISCOVERY_TAB, shownTab } from './tab-history';

/**
 * Behind the splash, once its flags are loaded: asks for page 1 of the tab the root
 * screen opens on, and for the feed the first post's picture, so the first screen shows
 * them when it appears. The screen takes that answer under its usual account rule.
 */
export async function prepareFirstScreen(): Promise<void> {
  const state = useMyAppState.getState();
  // A first start goes to the onboarding.
  if (!state.isLaunchedOnBoarding) return;
  const tab = shownTab(state.currentTab);
  if (tab === DISCOVERY_TAB) {
    const frame = await requestFirstPageEarly(discoverSource(false));
    const first = frame?.results[0]?.urls[0];
    if (first && !isVideoUrl(first)) await Image.prefetch(first, 'memory-disk');
  } else if (tab === QUOTES_TAB) {
    // The daily messages are only asked for with a token; the start-up reads it again.
    await state.checkAccessToken();
    requestFirstPageEarly(quotesSource);
  }
}
