import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Surface, TouchableRipple } from 'react-native-paper';

import { AppIcon, AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { openAppSettings } from '@/platform/links';
import { FirebaseApi } from '@/platform/push/firebase-api';
import { useAppTheme } from '@/theme';

interface Props {
  /** In the app bar's 46-pixel bottom area the outer spacing is tightened to fit. */
  dense?: boolean;
}

/**
 * Asks for notification permission (the daily messages arrive that way); when the
 * permission is denied, opens the app's page in the system settings instead.
 */
export function NotificationPermitButton({ dense = false }: Props) {
  const tr = useTr();
  const theme = useAppTheme();
  const [isRunning, setIsRunning] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = useCallback(async () => {
    setIsRunning(true);
    const api = new FirebaseApi();
    try {
      await api.initNotifications();
    } catch {
      // Nothing to tell the user: the settings read below decides what follows.
    }
    if (mounted.current) setIsRunning(false);
    try {
      const settings = await api.getNotificationSettings();
      if (settings.authorizationStatus === 'denied') await openAppSettings();
    } catch {
      // An unreadable setting leaves things as they are.
    }
  }, []);

  return (
    <View style={dense ? styles.denseOuter : styles.outer}>
      <Surface elevation={2} style={[styles.surface, { backgroundColor: theme.colors.onSurface }]}>
        <TouchableRipple
          onPress={onPress}
          borderless
          rippleColor={theme.colors.onPrimary + '33'}
          style={[styles.button, dense && styles.denseButton]}
          accessibilityRole="button"
          accessibilityLabel={tr(quotesTexts.allowNotification)}
          accessibilityState={{ busy: isRunning }}
          testID="notification-permit-button"
        >
          {isRunning ? (
            <ActivityIndicator size={18} color={theme.colors.onPrimary} style={styles.spinner} testID="notification-permit-running" />
          ) : (
            <View style={styles.content}>
              <AppIcon name="notifications-active" size={18} color={theme.colors.onPrimary} />
              <AppText
                color={theme.colors.onPrimary}
                size={dense ? 13 : 14}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={styles.label}
              >
                {tr(quotesTexts.allowNotification)}
              </AppText>
            </View>
          )}
        </TouchableRipple>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { margin: 8, marginTop: 24, alignItems: 'center' },
  denseOuter: { marginHorizontal: 8, marginVertical: 4, alignItems: 'center' },
  surface: { borderRadius: 20, maxWidth: '100%' },
  button: { borderRadius: 20, minHeight: 40, paddingHorizontal: 20, justifyContent: 'center' },
  denseButton: { minHeight: 38 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flexShrink: 1 },
  spinner: { margin: 8 },
});
