/*
 * Draws the submit button from four values in the authentication store: its text, whether it is
 * enabled, whether it is loading and the action to run. The step on screen publishes them and this
 * component reads them, so neither needs a reference to the other. During loading a spinner
 * replaces the text.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/base';
import { primaryInk } from '@/theme/readable-ink';
import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { useAuthenticationProvider } from '@/provider/authentication-provider';
import { type AppTheme, DISABLED_BUTTON, dropShadow, useAppTheme } from '@/theme';

/** The sheet's one submit button; the step on screen decides what it says and does. */
export function NextStepButton({ colorScheme }: { colorScheme: AppTheme['colors'] }) {
  const text = useAuthenticationProvider((s) => s.nextButtonText);
  const isEnabled = useAuthenticationProvider((s) => s.isEnabledSubmitButton);
  const isLoading = useAuthenticationProvider((s) => s.isLoadingSubmitButton);
  const action = useAuthenticationProvider((s) => s.modalSheetSubmitButton);
  // Loading wins over enabled: with both true the button is inactive, so a second press can't
  // start the action again while the first is running.
  const active = isEnabled && !isLoading;
  const tr = useTr();
  // The fill takes the shade of the primary colour that keeps its on-primary text readable.
  const fill = primaryInk(useAppTheme());
  // The action is wrapped so that the press event isn't passed to it. The button's label is
  // dropped during loading, which leaves the spinner's own label to name it.
  return (
    <Pressable
      onPress={active ? () => action() : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy: isLoading }}
      accessibilityLabel={isLoading ? undefined : text}
      testID="next-step-button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: active ? fill : DISABLED_BUTTON.fill },
        active && styles.raised,
        pressed && active && styles.pressed,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          size={24}
          color={colorScheme.primary}
          accessibilityLabel={tr(profileTexts.loading)}
          testID="next-step-button-progress"
        />
      ) : (
        <AppText bold size={15} color={active ? colorScheme.onPrimary : DISABLED_BUTTON.content}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * `minHeight` in place of a fixed height lets enlarged text stretch the button. The radius of 24
 * is half of 48, which rounds the ends fully at that height.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 148,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { boxShadow: dropShadow(2, 4, 0.24) },
  pressed: { opacity: 0.85 },
});
