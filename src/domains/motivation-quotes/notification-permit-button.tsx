import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { AppIcon, AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { reportError } from '@/platform/error-reporting';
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
      {/* The touch box is 48 high around the pill, which keeps its size in the app bar's 46-pixel area. */}
      <Pressable
        onPress={() => {
          onPress().catch(reportError);
        }}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={tr(quotesTexts.allowNotification)}
        accessibilityState={{ busy: isRunning }}
        testID="notification-permit-button"
      >
        {({ pressed }) => (
          <Surface
            elevation={2}
            style={[styles.surface, dense && styles.denseSurface, { backgroundColor: theme.colors.onSurface }]}
          >
            {pressed && <View style={[styles.pressed, { backgroundColor: theme.colors.onPrimary + '33' }]} />}
            {isRunning ? (
              <ActivityIndicator
                size={18}
                color={theme.colors.onPrimary}
                style={styles.spinner}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                testID="notification-permit-running"
              />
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
          </Surface>
        )}
      </Pressable>
    </View>
  );
}

const TARGET = 48;
const PILL = 40;
const DENSE_PILL = 38;
const DENSE_AREA = 46;

const styles = StyleSheet.create({
  // 8 around the pill and 16 more above it; the touch box's spare height counts towards both.
  outer: {
    marginHorizontal: 8,
    marginTop: 24 - (TARGET - PILL) / 2,
    marginBottom: 8 - (TARGET - PILL) / 2,
    alignItems: 'center',
  },
  // Laid out as high as the area; the touch box reaches a pixel past it at either edge.
  denseOuter: { marginHorizontal: 8, marginVertical: (DENSE_AREA - TARGET) / 2, alignItems: 'center' },
  target: { minHeight: TARGET, maxWidth: '100%', justifyContent: 'center' },
  surface: { borderRadius: 20, minHeight: PILL, paddingHorizontal: 20, justifyContent: 'center' },
  denseSurface: { minHeight: DENSE_PILL },
  pressed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 20 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flexShrink: 1 },
  spinner: { margin: 8 },
});
