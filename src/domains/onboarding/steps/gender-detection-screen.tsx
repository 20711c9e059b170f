/*
 * Lets the user confirm or change the guessed gender before it is stored. The stored gender feeds
 * the title and the selector, while the choice is held locally and decides whether Next is on.
 * Next writes the choice to the app state and moves forward; Back clears name and gender and moves
 * to the name step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/base';
import { GenderSelectorWidget } from '@/components/gender-selector/gender-selector-widget';
import { useStepConfiguration } from '@/domains/onboarding/use-step-configuration';
import { useAppLocalizations, useTr } from '@/l10n';
import { fillText, onboardingTexts } from '@/l10n/texts/onboarding';
import { useOnboardingStore } from '@/provider/onboarding-provider';
import { useMyAppState } from '@/state';

import { topTitleForGenderAIDetection } from './top-title-for-gender-ai-detection';

/**
 * Just these two values turn Next on; "UNKNOWN" or "BOTH" does not count as a choice.
 */
const isChosen = (gender: string) => gender === 'MALE' || gender === 'FEMALE';

/** Step 2: the server's guess of the gender, and the user's own choice. */
export function GenderDetectionScreen() {
  const tr = useTr();
  const localizations = useAppLocalizations();
  const store = useOnboardingStore();
  const name = useMyAppState((s) => s.name);
  const gender = useMyAppState((s) => s.gender);
  const setName = useMyAppState((s) => s.setName);
  const setGender = useMyAppState((s) => s.setGender);
  // "UNKNOWN" means nothing taken over yet. With "FEMALE" stored, the check below copies it during
  // the first render and React renders again at once; the condition is then false, so it does not
  // loop. A later pick of "MALE" is kept for the same reason.
  const [selectedGender, setSelectedGender] = useState('UNKNOWN');

  // Until the user decides, the choice is whatever is stored.
  if (selectedGender === 'UNKNOWN' && gender !== 'UNKNOWN') setSelectedGender(gender);

  const changeGenderHandler = (value: string) => setSelectedGender(value);

  useStepConfiguration({
    isEnabledSubmitButton: isChosen(selectedGender),
    submitButton: async () => {
      // Stored before the step changes, so the choice is in place when the finish step appears.
      await setGender(selectedGender);
      store.getState().setCurrentView(store.getState().currentView + 1);
    },
    backButton: async () => {
      // The name step opens empty again, and the guess is forgotten with the name.
      await setName('');
      // This is also the local starting value, so a guess from the earlier name cannot be taken
      // over as the next choice.
      await setGender('UNKNOWN');
      // The index is read after both writes, not from the render that made this handler: 2 becomes
      // 1, the name step.
      store.getState().setCurrentView(store.getState().currentView - 1);
    },
  });

  // Built from the stored gender, not from selectedGender, so tapping a card leaves the title as
  // it is.
  const title = topTitleForGenderAIDetection(localizations, gender, name);

  // The bottom edge is left out because the bar under the step already adds that inset to its
  // padding.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="gender-detection-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <AppText bold size={14} align="center" testID="gender-title" accessibilityRole="header">
          {title}
        </AppText>
        <View style={styles.gap16} />
        <GenderSelectorWidget gender={gender} onChange={changeGenderHandler} />
        <View style={styles.gap20} />
        <AppText bold size={16} align="center">
          {fillText(tr(onboardingTexts.standByYou), { name })}
        </AppText>
        <View style={styles.gap10} />
        <AppText bold size={16} align="center" style={styles.lines}>
          {tr(onboardingTexts.dailyMessage)}
        </AppText>
        <View style={styles.gap20} />
        <AppText size={12} align="center" style={styles.small}>
          {tr(onboardingTexts.aiMessages)}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  lines: { lineHeight: 26 },
  small: { lineHeight: 20, opacity: 0.8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap20: { height: 20 },
});
