import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, AppText, type IconName } from '@/components/base';
import { withAlpha } from '@/theme/with-alpha';
import { useAppTheme } from '@/theme';

/** Alpha 100 of 255, as the row icons are drawn. */
export const ICON_ALPHA = 100 / 255;
/** Window width (in points) under which the row's spacing tightens. */
const COMPACT_BELOW = 300;

interface Props {
  icon: IconName;
  iconColor?: string;
  title: string;
  subtitle?: string;
  /** A navigating row ends with an arrow; a control (a switch) sits beside the row's press area. */
  trailing?: ReactNode | 'arrow';
  onPress?: () => void;
  testID: string;
  disabled?: boolean;
  /** Given, the row is itself a switch in this state; the control beside it only mirrors it. */
  checked?: boolean;
}

/** One row of the settings list, 60 high (taller with large text). */
export function SettingsRow({ icon, iconColor, title, subtitle, trailing, onPress, testID, disabled, checked }: Props) {
  const theme = useAppTheme();
  const isSwitch = checked !== undefined;
  // A narrow window (a small phone, a zoomed page) keeps more of the row for the title.
  const compact = useWindowDimensions().width < COMPACT_BELOW;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole={isSwitch ? 'switch' : 'button'}
        aria-checked={checked}
        accessibilityLabel={isSwitch ? title : undefined}
        android_ripple={{ color: withAlpha(theme.colors.primary, 0.13) }}
        style={({ pressed }) => [
          styles.press,
          compact && styles.pressCompact,
          pressed && { backgroundColor: withAlpha(theme.colors.primary, 0.08) },
        ]}
        testID={testID}
      >
        <AppIcon name={icon} size={24} color={iconColor ?? theme.colors.primary} style={{ opacity: ICON_ALPHA }} />
        <View style={[styles.texts, compact && styles.textsCompact]}>
          <AppText size={16}>{title}</AppText>
          {subtitle ? (
            <AppText size={11} color={theme.colors.onBackground} style={styles.subtitle}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {trailing === 'arrow' ? (
          <AppIcon name="arrow-forward-ios" size={16} color={theme.colors.onBackground} style={styles.arrow} directional />
        ) : null}
      </Pressable>
      {/* Outside the press area, so a tap on the control is not also a tap on the row. For
          assistive technology the row is the one control: the mirror is hidden from it. */}
      {trailing !== 'arrow' && trailing ? (
        <View style={[styles.control, compact && styles.controlCompact]} aria-hidden={isSwitch}>
          {trailing}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least, not exactly: large text makes the row taller, never cuts it.
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'stretch' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  // Even gaps on both sides, so the row needs no direction of its own.
  texts: { flex: 1, marginHorizontal: 20, justifyContent: 'center' },
  subtitle: { opacity: 160 / 255 },
  arrow: { opacity: 0.6 },
  control: { justifyContent: 'center', paddingHorizontal: 20 },
  pressCompact: { paddingHorizontal: 12 },
  textsCompact: { marginHorizontal: 8 },
  controlCompact: { paddingHorizontal: 8 },
});
