/*
 * Draws a pressable label that a spinner replaces while `busy`. `busy` alone does not block
 * presses: that takes `disabled`, so a caller that must not be pressed twice passes both, as the
 * logout dialog's confirm button does. The name for assistive technology stays the label in either
 * state.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/base';
import { primaryInk } from '@/theme/readable-ink';
import { withAlpha } from '@/theme/with-alpha';
import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { useAppTheme } from '@/theme';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a small spinner in place of the label. */
  busy?: boolean;
  testID: string;
}

/** A dialog's text button. */
export function DialogButton({ label, onPress, disabled, busy, testID }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const ink = primaryInk(theme);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: withAlpha(theme.colors.primary, 0.12) }]}
    >
      {busy ? (
        <ActivityIndicator size={18} color={ink} accessibilityLabel={tr(profileTexts.loading)} testID={`${testID}-progress`} />
      ) : (
        <AppText bold color={ink} style={disabled && styles.disabled}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The minimum sizes keep the button from shrinking when the 18-point spinner replaces a short
 * label; a radius of 24, half the minimum height, gives round ends.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.38 },
});
