import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { FONT_BOLD, useAppTheme } from '@/theme';

import { NotificationPermitButton } from './notification-permit-button';

const BOTTOM_AREA = 46;

interface Props {
  onTitlePress: () => void;
  showNotificationButton: boolean;
}

/** The tab's app bar; its bottom area holds the notification prompt when one is due. */
export function QuotesAppBar({ onTitlePress, showNotificationButton }: Props) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={{ backgroundColor: theme.colors.surface }}>
      <Appbar.Header statusBarHeight={undefined} style={{ backgroundColor: theme.colors.surface }}>
        <Appbar.Content
          title={tr(quotesTexts.title)}
          titleStyle={[styles.title, { color: theme.appBarTitleColor }]}
          onPress={onTitlePress}
          accessibilityHint={tr(quotesTexts.scrollToLatest)}
          testID="quotes-title"
        />
      </Appbar.Header>
      <View style={[styles.bottom, { height: showNotificationButton ? BOTTOM_AREA : 0 }]} testID="quotes-app-bar-bottom">
        {showNotificationButton && <NotificationPermitButton dense />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_BOLD, fontWeight: '700' },
  bottom: { overflow: 'hidden', justifyContent: 'center' },
});
