/*
 * Shows one of three bodies under the app bar: a registration card for visitors, a refreshable
 * view with the load error or the first-day placeholder, or the message list. One
 * MotivationQuotesState per mounted screen holds the messages and load status, and its version
 * number drives re-rendering. Signing in starts the load; refresh, retry and the placeholder tap
 * then go back through the same state object.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadContentError } from '@/components/load-content-error';
import { LoginToLoadMoreCardWidget } from '@/components/login-to-load-more-card-widget';
import { OfflineBar } from '@/components/offline-bar';
import { PullToRefresh } from '@/components/pull-to-refresh';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { startOutbox } from '@/request';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

import { MessageList } from './message-list';
import { MotivationQuotesState } from './motivation-quotes-state';
import { NotificationPermitButton } from './notification-permit-button';
import { QuotesAppBar } from './quotes-app-bar';
import { ShowQuoteForVirgins } from './show-quote-for-virgins';
import { useNotificationStatus } from './use-notification-status';

/** The daily messages tab: a chat-like list of the signed-in user's messages. */
export function MotivationQuotes() {
  const tr = useTr();
  const theme = useAppTheme();
  // The initializer function runs once per mount; building the state in the render body would lose
  // the loaded pages on each render.
  const [state] = useState(() => new MotivationQuotesState());
  // The state object keeps its identity while its contents change, so React needs the version to
  // notice a change.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Selecting a boolean means a renewed token neither re-renders the screen nor runs the start
  // effect again.
  const signedIn = useMyAppState((s) => s.accessToken !== '');
  const isFa = useMyAppState((s) => s.locale.languageCode === 'fa');
  // What attach returns becomes the effect's cleanup. Effects run in order, so on mount this comes
  // before start below.
  useEffect(() => state.attach(), [state]);
  // Likes left waiting by an earlier run, or made without a network, go out from here on.
  useEffect(startOutbox, []);

  // The token is known only after the root screen's first frame; the first
  // render that sees it starts the load.
  useEffect(() => {
    if (signedIn) state.start();
  }, [signedIn, state]);

  useNotificationStatus(state);

  const onRefresh = state.onRefresh;

  const reload = useCallback(() => void state.fetch({ isForce: true }), [state]);
  const onTitlePress = useCallback(() => {
    // The visitor, error and placeholder bodies have no message list to scroll.
    if (state.scrollController.hasClients) state.scrollController.animateTo(0);
  }, [state]);

  const showPlaceholder = state.showPlaceholder;

  let body;
  // Tested first, so an error or messages left in the state don't show once the user is signed
  // out.
  if (!signedIn) {
    body = (
      <ScrollView contentContainerStyle={styles.visitor} testID="quotes-visitor">
        <LoginToLoadMoreCardWidget actionText={tr(quotesTexts.featuredMessages)} />
      </ScrollView>
    );
  } else if (state.errorMessage !== '' || showPlaceholder) {
    body = (
      <PullToRefresh onRefresh={onRefresh} testID="quotes-refresh">
        {(refreshControl) => (
          <ScrollView
            refreshControl={refreshControl}
            contentContainerStyle={styles.scrollBody}
            alwaysBounceVertical
            testID="quotes-scroll-body"
          >
            {state.errorMessage !== '' ? (
              <LoadContentError onRetry={reload} />
            ) : (
              <View style={styles.placeholder}>
                <Pressable
                  onPress={reload}
                  accessibilityRole="button"
                  accessibilityHint={tr(quotesTexts.reload)}
                  testID="show-quote-for-virgins-reload"
                >
                  <ShowQuoteForVirgins />
                </Pressable>
                <NotificationPermitButton />
              </View>
            )}
          </ScrollView>
        )}
      </PullToRefresh>
    );
  } else {
    // Also reached with no messages while page 1 is loading, because showPlaceholder is false as
    // long as isLoading is true.
    body = <MessageList state={state} isFa={isFa} onRefresh={onRefresh} />;
  }

  // The placeholder brings its own permission button, so the bar hides its one then to avoid
  // showing two.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="motivation-quotes">
      <QuotesAppBar onTitlePress={onTitlePress} showNotificationButton={!state.isNotificationAllowed && !showPlaceholder} />
      {signedIn && state.isOffline ? <OfflineBar onRetry={state.reloadFirstPage} /> : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  visitor: { padding: 8 },
  scrollBody: { flexGrow: 1 },
  placeholder: { paddingTop: 24, paddingBottom: 16, alignItems: 'center', alignSelf: 'stretch' },
});
