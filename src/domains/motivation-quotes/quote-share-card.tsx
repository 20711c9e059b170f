import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, fixedDirection } from '@/components/base';
import { useTr } from '@/l10n';
import { shareTexts } from '@/l10n/texts/share';
import type { Result } from '@/request';
import { useAppTheme } from '@/theme';

import { useBubbleLook } from './bubble-look';
import { DateChip } from './date-chip';
import { MessageBubbleItemComponent } from './message-bubble-item-component';
import { textDirectionOf } from './text-direction';

// React Native's own image: Android draws it into a capture (a hardware bitmap would not).
const APP_MARK = require('../../../assets/icon/icon_adaptive.png');
const MAX_WIDTH = 360;

/**
 * The picture a shared message becomes: the message's bubble under its date, as the list shows
 * it in the current theme and language, with the app's mark and name.
 */
export function QuoteShareCard({ quote, isFa }: { quote: Result; isFa: boolean }) {
  const theme = useAppTheme();
  const tr = useTr();
  const look = useBubbleLook();
  const { width: screen } = useWindowDimensions();
  const width = Math.min(MAX_WIDTH, screen - 32);
  const cardLook = useMemo(
    () => ({
      ...look,
      chip: { backgroundColor: look.chipBackground, alignSelf: 'center' as const },
      bubbleBody: { backgroundColor: look.primary, maxWidth: width * 0.8 },
    }),
    [look, width],
  );
  return (
    <View
      style={[styles.card, fixedDirection[isFa ? 'rtl' : 'ltr'], { width, backgroundColor: theme.colors.background }]}
      testID="quote-share-card"
    >
      <View style={styles.header}>
        <Image source={APP_MARK} style={styles.mark} accessible={false} />
        <AppText size={16} bold color={theme.colors.onSurface} style={styles.name}>
          {tr(shareTexts.appName)}
        </AppText>
      </View>
      <DateChip text={isFa ? quote.publishDateJalali : quote.publishDateGregorian} isFa={isFa} look={cardLook} />
      {/* The bubble stands at the physical right, as in the list. */}
      <View style={[styles.bubble, fixedDirection.ltr]}>
        <MessageBubbleItemComponent
          text={quote.content}
          look={cardLook}
          tail
          textDirection={textDirectionOf(quote.content, isFa)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  mark: { width: 32, height: 32, borderRadius: 16 },
  name: { marginStart: 10 },
  bubble: { marginTop: 12 },
});
