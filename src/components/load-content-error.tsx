/*
 * Shows a refresh button over a failure message and passes each press to the caller's `onRetry`.
 * It keeps no state of its own, so the caller decides when to show it and when to take it away.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppIcon, AppText, LIVE_REGION } from '@/components/base';
import { useTr } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';
import { useAppTheme } from '@/theme';

/** The load-error view: a large retry button above the failure text. */
export function LoadContentError({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  // Paper calls the `icon` function with the button's size and colour, so `AppIcon` draws the
  // glyph.
  return (
    <View style={styles.column} {...LIVE_REGION} testID="load-content-error">
      <IconButton
        icon={({ size, color }) => <AppIcon name="refresh" size={size} color={color} />}
        size={60}
        iconColor={theme.colors.primary}
        onPress={onRetry}
        accessibilityLabel={tr(commonTexts.retry)}
        testID="load-content-error-retry"
      />
      <AppText align="center">{tr(commonTexts.couldntLoadContent)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingTop: 150, alignItems: 'center' } });
