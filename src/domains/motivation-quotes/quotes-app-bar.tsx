/*
 * Draws the tab's title row and, below it, a bottom area that opens for the notification prompt
 * and closes to nothing without it. The parent decides when the prompt is due and what a title tap
 * does; this component keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle } from '@/components/base';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { useAppTheme } from '@/theme';

import { NotificationPermitButton } from './notification-permit-button';

const TOOLBAR = 56;
/**
 * Has to match DENSE_AREA in the permit button, whose 48-high touch box takes margins of (46 - 48)
 * / 2 = -1 at top and bottom to fit.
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
  // The top inset becomes padding, so the bar's background reaches behind the status bar while the
  // title stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.outlineVariant },
      ]}
    >
      <View style={styles.toolbar}>
        <AppBarTitle
          title={tr(quotesTexts.title)}
          size={22}
          color={theme.appBarTitleColor}
          onPress={onTitlePress}
          hint={tr(quotesTexts.scrollToLatest)}
          testID="quotes-title"
        />
      </View>
      <View style={[styles.bottom, showNotificationButton ? styles.open : styles.closed]} testID="quotes-app-bar-bottom">
        {showNotificationButton && <NotificationPermitButton dense />}
      </View>
    </View>
  );
}

/**
 * Without the inset and border, the bar is at least 56 + 46 = 102 high when open and 56 when
 * closed.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, zIndex: 1 },
  toolbar: { minHeight: TOOLBAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bottom: { justifyContent: 'center' },
  open: { minHeight: BOTTOM_AREA },
  closed: { height: 0, overflow: 'hidden' },
});
