import { requestFeedEarly } from '@/domains/discovery';
import { requestQuotesEarly } from '@/domains/motivation-quotes';
import { useMyAppState } from '@/state';

import { DISCOVERY_TAB, QUOTES_TAB } from './root-tabs';
import { shownTab } from './tab-history';

/**
 * Behind the splash, once its flags are loaded: asks for page 1 of the tab the root
 * screen opens on (for the feed also the first post's picture), so the first screen
 * shows them when it appears. The screen takes that answer under its usual account rule.
 */
export async function prepareFirstScreen(): Promise<void> {
  const state = useMyAppState.getState();
  // A first start goes to the onboarding.
  if (!state.isLaunchedOnBoarding) return;
  const tab = shownTab(state.currentTab);
  if (tab === DISCOVERY_TAB) {
    await requestFeedEarly();
  } else if (tab === QUOTES_TAB) {
    requestQuotesEarly();
  }
}
