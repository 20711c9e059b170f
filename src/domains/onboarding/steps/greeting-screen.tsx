/*
 * Greets the user, offers the language choice and tells the flow what Next and Skip do on this
 * step. Next empties the stored name and moves on; Skip ends the onboarding. Alongside, the step
 * holds back the app's fonts from its mount until its picture has loaded or failed.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, DECORATIVE } from '@/components/base';
import { LanguageSelectorPickerWidget } from '@/components/language-selector/language-selector-picker-widget';
import { useTr } from '@/l10n';
import { onboardingTexts } from '@/l10n/texts/onboarding';
import { useOnboardingStore } from '@/provider/onboarding-provider';
import { useMyAppState } from '@/state';
import { holdAppFonts } from '@/theme';

import { GREETING_PICTURE } from '@/domains/onboarding/greeting-picture';
import { useEndOnboarding } from '@/domains/onboarding/use-end-onboarding';
import { useStepConfiguration } from '@/domains/onboarding/use-step-configuration';

/** Step 0: a hello, and the language before anything else. */
export function GreetingScreen() {
  const tr = useTr();
  const store = useOnboardingStore();
  const setName = useMyAppState((s) => s.setName);
  const endOnboarding = useEndOnboarding();
  // A first start waits for this picture: the text faces come after it.
  const fontsHold = useRef<() => void>(() => undefined);
  // The release function is kept for the picture's events and also returned as the cleanup, so
  // leaving before the picture arrives still frees the fonts. It can therefore be called twice,
  // once on load and once on unmount.
  useEffect(() => {
    fontsHold.current = holdAppFonts();
    return fontsHold.current;
  }, []);
  // Looks into the ref at the time of the call, so this stable callback reaches the function the
  // effect put there later.
  const releaseFonts = useCallback(() => fontsHold.current(), []);

  useStepConfiguration({
    isEnabledSubmitButton: true,
    submitButton: async () => {
      // The name step always opens on an empty name.
      await setName('');
      // Runs after the name is emptied, so the name step does not mount on the old one. The index
      // is read fresh from the store: 0 becomes 1.
      store.getState().setCurrentView(store.getState().currentView + 1);
    },
    backButton: endOnboarding,
  });

  // The bottom edge is left out because the bar below adds that inset to its own padding.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="greeting-screen">
      <View style={styles.pictureBox}>
        <Image
          source={GREETING_PICTURE}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoad={releaseFonts}
          onError={releaseFonts}
          {...DECORATIVE}
        />
      </View>
      <AppText bold size={16} align="center" accessibilityRole="header">
        {tr(onboardingTexts.greetingTitle)}
      </AppText>
      <View style={styles.gap10} />
      <AppText bold size={14} align="center" style={styles.description}>
        {tr(onboardingTexts.greetingDescription)}
      </AppText>
      <View style={styles.gap46} />
      <View style={styles.picker}>
        <LanguageSelectorPickerWidget />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8 },
  pictureBox: { marginHorizontal: 48, aspectRatio: 840 / 630 },
  picture: { width: '100%', height: '100%' },
  description: { marginHorizontal: 16, lineHeight: 24 },
  gap10: { height: 10 },
  gap46: { height: 46 },
  picker: { flex: 1 },
});
