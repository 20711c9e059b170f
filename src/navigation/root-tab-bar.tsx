/*
 * Draws the bottom tab bar from ROOT_TABS and reports presses by index, leaving the choice of tab
 * to its caller. Colours, label language, bottom inset and sign-in state come from hooks, so the
 * bar follows changes in them by itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/l10n';
import { rootTexts } from '@/l10n/texts/root';
import { useMyAppState } from '@/state';
import { dropShadow, useAppTheme } from '@/theme';

import { RootTabItem } from './root-tab-item';
import { QUOTES_TAB, ROOT_TABS } from './root-tabs';

interface Props {
  currentIndex: number;
  /**
   * Also called for the tab already shown; the caller decides what that means.
   */
  onTap: (index: number) => void;
}

/** The fixed bottom bar: every label shown, in reading order of the active language. */
export function RootTabBar({ currentIndex, onTap }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // Selecting a boolean means a renewed token causes no render, just signing in or out. It reaches
  // the quotes tab as its dot; the other tabs get undefined.
  const signedIn = useMyAppState((s) => s.accessToken !== '');
  return (
    <View role="navigation" aria-label={tr(rootTexts.tabBar)}>
      <View
        accessibilityRole="tablist"
        testID="root-tab-bar"
        style={[
          styles.bar,
          {
            backgroundColor: theme.colors.surface,
            borderTopColor: theme.colors.outlineVariant,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        {ROOT_TABS.map((tab, index) => (
          <RootTabItem
            key={tab.name}
            tab={tab}
            selected={index === currentIndex}
            dot={index === QUOTES_TAB ? signedIn : undefined}
            onPress={() => onTap(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * No height is set here: the bar takes it from its items plus the bottom inset added at render.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    elevation: 8,
    boxShadow: dropShadow(-1, 6, 0.12),
  },
});
