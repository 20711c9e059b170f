/*
 * Draws a bold label in a pressable area that ripples and fades under the finger; wording, colour
 * and action all come from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/base';
import { MaterialColors, withAlpha } from '@/theme';

interface Props {
  label: string;
  color: string;
  testID: string;
  onPressed: () => void;
}

/** A flat text button of the bottom bar, always enabled. */
export function OnboardingTextButton({ label, color, testID, onPressed }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      android_ripple={{ color: withAlpha(MaterialColors.black, 0.08), borderless: false }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText bold size={15} color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The minimum height of 48 keeps the touch area large around a 15-point label, and the hidden
 * overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 64,
    borderRadius: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
});
