import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';

import type { BubbleLook } from './bubble-look';

/** The date above the first message of a day, in a small rounded box placed over the bubble's box. */
export function DateChip({ text, isFa, look }: { text: string; isFa: boolean; look: BubbleLook }) {
  return (
    <View style={[styles.chip, look.chip]} pointerEvents="none" testID="date-chip">
      <AppText size={10} color={look.chipTextColor} style={isFa ? styles.textRtl : styles.textLtr} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 25,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  textLtr: { lineHeight: 16, writingDirection: 'ltr' },
  textRtl: { lineHeight: 16, writingDirection: 'rtl' },
});
