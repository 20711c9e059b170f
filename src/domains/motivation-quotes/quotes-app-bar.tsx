/*
 * Draws the tab's title bar below the system's top inset, with a strip under it that either holds
 * the compact notification button or collapses to nothing. It keeps no state of its own: the
 * parent decides when the button shows and what a press on the title does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { useAppTheme } from '@/theme';

import { NotificationPermitButton } from './notification-permit-button';

const TOOLBAR = 56;
/**
 * Matches the area height the dense notification button computes its negative margins from, so the
 * two must change together.
 */
const BOTTOM_AREA = 46;

interface Props {
  onTitlePress: () => void;
  showNotificationButton: boolean;
}

/** The tab's app bar; its bottom area holds the notification prompt when one is due. */
export function QuotesAppBar({ onTitlePress, showNotificationButton }: Props) {
  const tr = useTr();
  const theme = useAppTheme();
  // The inset is added as padding above the toolbar: with an inset of 44 and the button showing,
  // the content is 44 + 56 + 46 = 146 high.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.outlineVariant },
      ]}
    >
      <View style={styles.toolbar}>
        <Pressable
          onPress={onTitlePress}
          style={styles.title}
          accessibilityRole="button"
          accessibilityHint={tr(quotesTexts.scrollToLatest)}
          testID="quotes-title"
        >
          <AppText bold size={22} color={theme.appBarTitleColor}>
            {tr(quotesTexts.title)}
          </AppText>
        </Pressable>
      </View>
      <View
        style={[styles.bottom, showNotificationButton ? { height: BOTTOM_AREA } : styles.closed]}
        testID="quotes-app-bar-bottom"
      >
        {showNotificationButton && <NotificationPermitButton dense />}
      </View>
    </View>
  );
}

/**
 * The bar's zIndex keeps it above the page body, a later sibling that would otherwise be drawn
 * over anything reaching past the bar's lower edge.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, zIndex: 1 },
  toolbar: { height: TOOLBAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // A full touch target that stays inside the 56-pixel toolbar.
  title: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'center' },
  closed: { height: 0, overflow: 'hidden' },
});
