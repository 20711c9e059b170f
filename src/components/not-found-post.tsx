/*
 * Shows a notice that there is nothing to list and, for bookmarks, adds a hint and a button to the
 * discovery feed. The button changes the shared app state first and then leaves the current screen
 * if there is one to go back to.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon, AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

/** The empty feed; the empty bookmarks list also says how to bookmark and leads to the feed. */
export function NotFoundPost({ isBookmarks }: { isBookmarks: boolean }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The column takes two thirds of this width: 390 gives 260.
  const { width } = useWindowDimensions();
  // Read from the context directly, since useNavigation throws outside a navigator; here the value
  // is just undefined and the step back is skipped.
  const navigation = useContext(NavigationContext);

  // The state is fetched at the press, so this component does not redraw when those parts of it
  // change. The result of setCurrentTab is not awaited: going back follows at once. canGoBack
  // guards the case where this is the first screen.
  const toDiscover = () => {
    const state = useMyAppState.getState();
    state.setDiscoverPosts('');
    void state.setCurrentTab(1);
    if (navigation?.canGoBack()) navigation.goBack();
  };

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
          <Button
            mode="contained"
            icon={({ size, color }) => <AppIcon name="auto-graph" size={size} color={color} />}
            onPress={toDiscover}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="not-found-post-discover"
          >
            {tr(discoveryTexts.discoverTitle) + tr(discoveryTexts.exclamation)}
          </Button>
        </>
      ) : null}
    </View>
  );
}

/**
 * The hint's line height of 26 leaves room for the inline icon of size 20.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', marginTop: 48 },
  title: { marginTop: 12, fontSize: 16 },
  hint: { marginTop: 16, lineHeight: 26 },
  button: { marginTop: 20 },
  buttonContent: { minHeight: 48 },
});
