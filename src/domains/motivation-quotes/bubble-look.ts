import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { useScreenSize } from '@/components/phone-column';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { shareTexts } from '@/l10n/texts/share';
import { useAppTheme } from '@/theme';

const HALF = '80'; // alpha 128

/** What every bubble of the list shares: made once per theme, language and screen width. */
export interface BubbleLook {
  primary: string;
  onPrimary: string;
  /** The time and the unliked heart. */
  faded: string;
  likeLabel: string;
  unlikeLabel: string;
  /** The long press's action for assistive technology. */
  shareLabel: string;
  /** The date chip's place and colour. */
  chip: ViewStyle;
  chipTextColor: string;
  bubbleBody: ViewStyle;
  /** The same places and colours as plain values, for the browser's own bubble. */
  chipRight: number;
  chipBackground: string;
  bubbleMaxWidth: number;
}

/**
 * One subscription to the window and the theme for the whole list, instead of one per
 * bubble; the styles it holds are registered once, not rebuilt on each render.
 */
export function useBubbleLook(): BubbleLook {
  const theme = useAppTheme();
  const tr = useTr();
  const { width } = useScreenSize();
  const { colors } = theme;
  return useMemo(() => {
    const chipRight = width / 2 - 64;
    const chipBackground = colors.surfaceVariant ?? colors.surface;
    // At most 70 % of the screen wide; the tail stands out of it.
    const bubbleMaxWidth = width * 0.7;
    const styles = StyleSheet.create({
      chip: { position: 'absolute', top: 0, right: chipRight, backgroundColor: chipBackground },
      bubbleBody: { backgroundColor: colors.primary, maxWidth: bubbleMaxWidth },
    });
    return {
      primary: colors.primary,
      onPrimary: colors.onPrimary,
      faded: colors.onPrimary + HALF,
      likeLabel: tr(quotesTexts.like),
      unlikeLabel: tr(quotesTexts.unlike),
      shareLabel: tr(shareTexts.share),
      chipTextColor: colors.onSurfaceVariant ?? colors.onSurface,
      chipRight,
      chipBackground,
      bubbleMaxWidth,
      ...styles,
    };
  }, [colors, tr, width]);
}
