/*
 * Renders app bars, cards, rows and other views with the font scale forced to 2 and checks that
 * enlarged text is not cut off. Each view is measured through textBoxes, whose entries give the
 * fixed heights around a text and its scaling cap, with Infinity for no cap. The views table feeds
 * both the check for fixed heights and the check that caps stay confined to the two views that
 * need them. The message bubble and the snack bar have tests of their own.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { LoadContentError } from '@/components/load-content-error';
import { OfflineBar } from '@/components/offline-bar';
import { showYouNeedRegisterFirstSnackBar } from '@/components/custom-snackbar';
import { SnackBarHost } from '@/components/snack-bar';
import { DiscoveryAppBar } from '@/domains/discovery/discovery-app-bar';
import { PostCardWidget } from '@/domains/discovery/post-card/post-card-widget';
import { OTPPage } from '@/domains/login/otp-page';
import { QuotesAppBar } from '@/domains/motivation-quotes/quotes-app-bar';
import { ProfileAppBar } from '@/domains/profile/profile-app-bar';
import { SettingsRow } from '@/domains/profile/settings/settings-row';
import { AuthenticationProviderScope } from '@/provider/authentication-provider';
import { resetMyAppStateForTests, useMyAppState } from '@/state';
import { bubbleUnderTest } from '@/test-support/bubble-under-test';
import { makePost } from '@/test-support/discovery-fixtures';
import { makeQuote } from '@/test-support/quote-fixtures';
import { renderForTest } from '@/test-support/render-for-test';
import { textBoxes } from '@/test-support/text-boxes';

import { RootTabBar } from './root-tab-bar';

/**
 * Read at module load, before beforeEach overrides the metrics, so it holds the values to restore.
 */
const window = Dimensions.get('window');

beforeEach(() => {
  resetMyAppStateForTests();
  // The largest text Android offers: the system's font scale 2.
  Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...window, fontScale: 2 } });
});
// Puts the saved metrics back so that scale 2 does not outlast a test.
afterEach(() => Dimensions.set({ window, screen: window }));

/**
 * Each view is a factory, so its element is built inside the test, after the state reset and the
 * new font scale. The names double as keys: the cap test leaves out 'the tab bar' and 'the code
 * step' by name, so a rename must be made there too.
 */
const views: [string, () => ReactElement][] = [
  ['the tab bar', () => <RootTabBar currentIndex={1} onTap={jest.fn()} />],
  ['the feed app bar', () => <DiscoveryAppBar title="Discover" onTitlePress={jest.fn()} onBack={jest.fn()} />],
  ['the daily messages app bar', () => <QuotesAppBar onTitlePress={jest.fn()} showNotificationButton />],
  ['the profile app bar', () => <ProfileAppBar title="Profile" onBack={jest.fn()} />],
  ['a post card', () => <PostCardWidget post={makePost(7, { isPro: true })} />],
  ['a message bubble', () => bubbleUnderTest(makeQuote(3)).ui],
  ['a settings row', () => <SettingsRow icon="language" title="Language" subtitle="English" trailing="arrow" testID="row" />],
  ['the load-error view', () => <LoadContentError onRetry={jest.fn()} />],
  ['the offline bar', () => <OfflineBar onRetry={jest.fn()} />],
  [
    'the code step',
    () => (
      <AuthenticationProviderScope>
        <OTPPage changeStep={jest.fn()} />
      </AuthenticationProviderScope>
    ),
  ],
];

describe('large text (font scale 2)', () => {
  it.each(views)('%s: no text sits in a box of fixed height unless it is capped', (_, view) => {
    useMyAppState.setState({ locale: { languageCode: 'en' } });
    renderForTest(view());
    // A text is cut when both hold: a box of fixed height and no cap. Comparing the list with []
    // prints the offending boxes on failure.
    const cut = textBoxes(screen.root).filter((b) => b.fixedHeights.length > 0 && b.cap === Infinity);
    expect(cut).toEqual([]);
    screen.unmount();
  });

  it('caps only the tab labels and the code cells, which share a row of fixed places, at 1.5', () => {
    renderForTest(<RootTabBar currentIndex={1} onTap={jest.fn()} />);
    // One entry for each of the three tab labels.
    expect(textBoxes(screen.root).map((b) => b.cap)).toEqual([1.5, 1.5, 1.5]);
    screen.unmount();
    renderForTest(
      <AuthenticationProviderScope>
        <OTPPage changeStep={jest.fn()} />
      </AuthenticationProviderScope>,
    );
    // The code step also has text without a cap, so the capped texts are picked out first; four
    // remain.
    const capped = textBoxes(screen.root).filter((b) => b.cap !== Infinity);
    expect(capped.map((b) => b.cap)).toEqual([1.5, 1.5, 1.5, 1.5]);
    screen.unmount();
    // Any cap in the remaining views fails here, so a fixed height there cannot be excused by
    // capping its text.
    for (const [, view] of views.filter(([name]) => name !== 'the tab bar' && name !== 'the code step')) {
      renderForTest(view());
      expect(textBoxes(screen.root).filter((b) => b.cap !== Infinity)).toEqual([]);
      screen.unmount();
    }
  });

  it("a bubble keeps room for its time as large as the time's text", () => {
    renderForTest(bubbleUnderTest(makeQuote(3)).ui);
    // The 18 follows the font scale and the 6 does not: 6 + 18 * 2 = 42 here, against 24 at scale
    // 1.
    expect(StyleSheet.flatten(screen.getByTestId('message-bubble-item').props.style).paddingBottom).toBe(6 + 18 * 2);
  });

  it('a snack bar grows with its text', () => {
    renderForTest(<SnackBarHost />);
    act(() => showYouNeedRegisterFirstSnackBar('like'));
    // Stricter than the table's check: even a capped text may not sit in a fixed height.
    expect(textBoxes(screen.root).filter((b) => b.fixedHeights.length > 0)).toEqual([]);
    screen.unmount();
  });
});
