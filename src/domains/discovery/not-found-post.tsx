/*
 * Renders the "no content" notice: a warning icon and a title, to which the bookmarks variant adds
 * a hint and a button to the discovery tab. The button runs toDiscover, which updates the app
 * store, brings the tab forward and then leaves the current page. The notice keeps no state of its
 * own.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/components/phone-column';
import { AppIcon, AppText, Row } from '@/components/base';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { DISCOVERY_TAB } from '@/navigation/root-tabs';
import { useShowTab } from '@/navigation/use-tab-navigator';
import { reportError } from '@/platform/error-reporting';
import { useMyAppState } from '@/state';
import { dropShadow, useAppTheme } from '@/theme';

/** The empty feed; the empty bookmarks list also says how to bookmark and leads to the feed. */
export function NotFoundPost({ isBookmarks }: { isBookmarks: boolean }) {
  const tr = useTr();
  const theme = useAppTheme();
  const { width } = useScreenSize();
  // Reading the context directly yields undefined outside a navigator, where useNavigation would
  // throw, so the notice can also be rendered without one.
  const navigation = useContext(NavigationContext);
  const showTab = useShowTab();

  const toDiscover = () => {
    // Reads the store at press time without subscribing, so store changes do not re-render the
    // notice.
    const state = useMyAppState.getState();
    state.setDiscoverPosts('');
    // Not awaited: the tab switches at once, and a rejected promise goes to reportError instead of
    // staying unhandled.
    state.setCurrentTab(DISCOVERY_TAB).catch(reportError);
    // Show the discovery tab (the tab history records the one left), then close this page on its own stack.
    showTab(DISCOVERY_TAB);
    // With no navigator, or nothing to go back to, the page simply stays where it is.
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // The column takes two thirds of the screen width: 360 gives 240.
  return (
    <View style={[styles.column, { width: width / 1.5 }]} testID="not-found-post">
      <AppIcon name="warning-amber" size={46} color={theme.colors.onBackground} />
      <AppText bold align="center" style={styles.title}>
        {tr(discoveryTexts.noContentToShow)}
      </AppText>
      {isBookmarks ? (
        <>
          <AppText size={14} align="center" style={styles.hint} testID="not-found-post-hint">
            {tr(discoveryTexts.bookmarkHintStart)}
            <Text>
              <AppIcon name="bookmark-border" size={20} color={theme.colors.onBackground} />
            </Text>
            {tr(discoveryTexts.bookmarkHintEnd)}
          </AppText>
          <Pressable
            onPress={toDiscover}
            style={({ pressed }) => [styles.button, { backgroundColor: theme.colors.primary }, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="not-found-post-discover"
          >
            <Row style={styles.buttonRow}>
              <AppIcon name="auto-graph" size={20} color={theme.colors.onPrimary} />
              <AppText bold color={theme.colors.onPrimary} style={styles.buttonLabel}>
                {tr(discoveryTexts.discoverTitle) + tr(discoveryTexts.exclamation)}
              </AppText>
            </Row>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its minimum height, which gives it round ends; minHeight rather than
 * height lets it grow with enlarged text.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', marginTop: 48 },
  title: { marginTop: 12, fontSize: 16 },
  hint: { marginTop: 16, lineHeight: 26 },
  button: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    justifyContent: 'center',
    elevation: 2,
    boxShadow: dropShadow(1, 3, 0.3),
  },
  pressed: { opacity: 0.85 },
  buttonRow: { gap: 8 },
  buttonLabel: { fontSize: 15 },
});
