import { AppIconSet } from '@/components/base/icon-set';
import { requestFeedEarly } from '@/domains/discovery';
import { requestQuotesEarly } from '@/domains/motivation-quotes';
import { requestOnboardingEarly } from '@/domains/onboarding';
import { useMyAppState } from '@/state';

import { DISCOVERY_TAB, QUOTES_TAB } from './root-tabs';
import { shownTab } from './tab-history';

/**
 * Behind the splash, once its flags are loaded: asks for page 1 of the tab the root
 * screen opens on (for the feed also the first post's picture), or on a first start for
 * the onboarding's picture, so the first screen shows them when it appears. The screen
 * takes that answer under its usual account rule.
 */
export async function prepareFirstScreen(): Promise<void> {
  // The icons' font before the first screen renders: an icon whose font is not yet asked
  // for draws nothing until it has mounted and asked itself, then renders again.
  AppIconSet.loadFont().catch(() => undefined);
  const state = useMyAppState.getState();
  // A first start goes to the onboarding.
  if (!state.isLaunchedOnBoarding) {
    await requestOnboardingEarly();
    return;
  }
  const tab = shownTab(state.currentTab);
  if (tab === DISCOVERY_TAB) {
    await requestFeedEarly();
  } else if (tab === QUOTES_TAB) {
    requestQuotesEarly();
  }
}
