import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { useAppTheme } from '@/theme';

/** The spinner at the far (top) end of the list while more messages are expected. */
export function PagingItem({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      accessibilityRole="progressbar"
      accessibilityLabel={tr(quotesTexts.loadingMore)}
      testID="quotes-paging-item"
    >
      {/* The item itself is the named progress bar. */}
      <ActivityIndicator size={24} color={theme.colors.primary} aria-hidden importantForAccessibility="no-hide-descendants" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ item: { paddingVertical: 32, alignItems: 'center' } });
