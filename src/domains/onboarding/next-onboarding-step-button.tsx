/*
 * Draws the button that submits the current onboarding step. It keeps no state of its own: two
 * flags come from the onboarding provider, and together they decide whether a press is possible,
 * which colours are used and whether the label or a spinner shows. The press itself goes to the
 * handler the parent passes in.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { onboardingTexts } from '@/l10n/texts/onboarding';
import { useOnboardingProvider } from '@/provider/onboarding-provider';
import { type AppTheme, DISABLED_BUTTON, MaterialColors, withAlpha } from '@/theme';

interface Props {
  colorScheme: AppTheme['colors'];
  onPressed: () => void;
}

/** The flow's one submit button: enabled and busy as the step on screen says. */
export function NextOnboardingStepButton({ colorScheme, onPressed }: Props) {
  const tr = useTr();
  const isEnabled = useOnboardingProvider((s) => s.onboardingIsEnabledSubmitButton);
  const isLoading = useOnboardingProvider((s) => s.isLoadingSubmitButton);
  // Busy wins over enabled: with isEnabled and isLoading both true the result is false, so a
  // second press cannot submit while the first is still running.
  const enabled = isEnabled && !isLoading;

  return (
    <Pressable
      testID="next-onboarding-step-button"
      accessibilityRole="button"
      accessibilityLabel={tr(onboardingTexts.nextStep)}
      aria-disabled={!enabled}
      aria-busy={isLoading}
      disabled={!enabled}
      onPress={onPressed}
      android_ripple={{ color: withAlpha(MaterialColors.white, 0.3), borderless: false }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabled ? colorScheme.primary : DISABLED_BUTTON.fill },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {isLoading ? (
          <ActivityIndicator size={24} color={colorScheme.primary} testID="next-onboarding-step-progress" />
        ) : (
          <AppText bold size={15} color={enabled ? colorScheme.onPrimary : DISABLED_BUTTON.content}>
            {tr(onboardingTexts.nextStep)}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The content is at least as tall as the 24-point spinner, so swapping the label for it does not
 * make the button jump.
 */
const styles = StyleSheet.create({
  button: { minHeight: 48, minWidth: 112, borderRadius: 24, paddingHorizontal: 20, justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  content: { minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
