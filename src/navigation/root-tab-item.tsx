import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { MaterialColors, useAppTheme } from '@/theme';

import type { RootTab } from './root-tabs';

/** Material's red accent, the colour of the signed-in dot. */
export const DOT_COLOR = MaterialColors.redAccent;
/** Three labels share the bar's width on one line each; large text grows them at most this much. */
export const TAB_LABEL_CAP = 1.5;

interface Props {
  tab: RootTab;
  selected: boolean;
  /** undefined: no dot; otherwise whether the dot shows (it keeps its place when hidden). */
  dot?: boolean;
  onPress: () => void;
}

export function RootTabItem({ tab, selected, dot, onPress }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const color = selected ? theme.colors.primary : (theme.colors.outline ?? theme.colors.onBackground);
  const label = tr(tab.label);
  return (
    <Pressable
      testID={tab.testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: theme.colors.primary, borderless: true, radius: 56 }}
      style={styles.item}
    >
      <View>
        <AppIcon name={tab.icon} size={24} color={color} />
        {dot !== undefined && (
          <AppIcon
            testID={`${tab.testID}-dot`}
            name="brightness-1"
            size={12}
            color={dot ? DOT_COLOR : 'transparent'}
            style={styles.dot}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        )}
      </View>
      <AppText
        size={selected ? 14 : 12}
        color={color}
        numberOfLines={1}
        maxFontSizeMultiplier={TAB_LABEL_CAP}
        style={styles.label}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  // Physical sides on purpose: the dot sits top right in both directions.
  dot: { position: 'absolute', top: -4, right: -4 },
  label: { marginTop: 2, lineHeight: 18 },
});
