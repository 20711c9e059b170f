import { StyleSheet, View } from 'react-native';

import { replaceFarsiNumber, useIsFa, useTr } from '@/l10n';
import { fillText, onboardingTexts } from '@/l10n/texts/onboarding';
import { useMyAppState } from '@/state';
import { MaterialColors, useAppTheme, withAlpha } from '@/theme';

interface Props {
  currentPage: number;
  count: number;
}

export const MAX_VISIBLE_DOTS = 5;

/** The first dot shown, so the active one stays in view when there are more than fit. */
export function firstVisibleDot(currentPage: number, count: number): number {
  if (count <= MAX_VISIBLE_DOTS) return 0;
  const centred = currentPage - Math.floor(MAX_VISIBLE_DOTS / 2);
  return Math.min(Math.max(centred, 0), count - MAX_VISIBLE_DOTS);
}

/** Scrolling dots, running right to left in Persian; drawn anew for each step, without animation. */
export function PageIndicator({ currentPage, count }: Props) {
  const tr = useTr();
  const isFa = useIsFa();
  const theme = useAppTheme();
  const rtl = useMyAppState((s) => s.locale.languageCode === 'fa');
  const first = firstVisibleDot(currentPage, count);
  const visible = Math.min(count, MAX_VISIBLE_DOTS);
  const label = fillText(tr(onboardingTexts.stepOf), { current: currentPage + 1, count });
  // Black at 12 % on the light page; the same veil of the text colour keeps the dots visible on a dark one.
  const inactive = withAlpha(theme.dark ? MaterialColors.white : MaterialColors.black, 0.12);

  return (
    <View
      testID="page-indicator"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={isFa ? replaceFarsiNumber(label) : label}
      accessibilityValue={{ min: 1, max: count, now: currentPage + 1 }}
      style={[styles.row, { direction: rtl ? 'rtl' : 'ltr' }]}
    >
      {Array.from({ length: visible }, (_, i) => {
        const index = first + i;
        const active = index === currentPage;
        return (
          <View
            key={index}
            testID={`page-indicator-dot-${index}`}
            style={[
              styles.dot,
              i > 0 && styles.spaced,
              { backgroundColor: active ? MaterialColors.blue : inactive },
              active && styles.active,
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  dot: { width: 18, height: 8, borderRadius: 10 },
  spaced: { marginStart: 6 },
  active: { transform: [{ scale: 1.3 }] },
});
