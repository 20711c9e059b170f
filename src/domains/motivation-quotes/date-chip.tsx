import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';
import { useIsFa } from '@/l10n';
import { useAppTheme } from '@/theme';

/** The date above the first message of a day, in a small rounded box. */
export function DateChip({ text }: { text: string }) {
  const theme = useAppTheme();
  const isFa = useIsFa();
  const direction = isFa ? 'rtl' : 'ltr';
  return (
    <View style={[styles.chip, { backgroundColor: theme.colors.surfaceVariant ?? theme.colors.surface }]} testID="date-chip">
      <AppText
        size={10}
        color={theme.colors.onSurfaceVariant ?? theme.colors.onSurface}
        style={[styles.text, { writingDirection: direction }]}
        numberOfLines={1}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 25,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  text: { lineHeight: 16 },
});
