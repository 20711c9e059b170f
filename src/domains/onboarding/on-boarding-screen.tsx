/*
 * Shows the step that the provider's currentView points at and, below it, a bar with Next, the
 * dots and Skip or Back. Control runs through the onboarding store: a press in the bar calls
 * whatever submitButton or backButton the store holds, and the step on screen decides what that
 * does. The screen does not move the flow itself; it renders again when currentView changes.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Row } from '@/components/base';
import { useOnboardingProvider, useOnboardingStore } from '@/provider/onboarding-provider';
import { useAppTheme } from '@/theme';

import { BackOnboardingButton } from './back-onboarding-button';
import { NextOnboardingStepButton } from './next-onboarding-step-button';
import { PageIndicator } from './page-indicator';
import { SkipStepsButton } from './skip-steps-button';
import { FinishIntroScreen } from './steps/finish-intro-screen';
import { GenderDetectionScreen } from './steps/gender-detection-screen';
import { GreetingScreen } from './steps/greeting-screen';
import { NameAskingScreen } from './steps/name-asking-screen';

/** The first-start flow: one step at a time, driven by the bar below it. */
export function OnBoardingScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const store = useOnboardingStore();
  const currentView = useOnboardingProvider((s) => s.currentView);
  // Built once by the lazy initialiser, so each element keeps its identity over renders. The
  // array's order is the flow's order: currentView 0 is the greeting and 3 the finish.
  const [steps] = useState<readonly ReactElement[]>(() => [
    <GreetingScreen key="greeting" />,
    <NameAskingScreen key="name" />,
    <GenderDetectionScreen key="gender" />,
    <FinishIntroScreen key="finish" />,
  ]);
  // With four steps the last index is 3; that step brings its own button, so the bar is left out.
  const isLast = currentView === steps.length - 1;
  // Read at the moment of the press: the step on screen may have replaced them since.
  const submit = () => store.getState().submitButton();
  // Serves Skip on step 0 and Back on the later ones.
  const back = () => store.getState().backButton();

  return (
    <View role="main" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="on-boarding-screen">
      <View style={styles.step}>{steps[currentView]}</View>
      {isLast ? null : (
        // Right to left whatever the language: Next always sits on the right.
        <Row fixedRtl style={[styles.bar, { paddingBottom: 16 + insets.bottom }]} testID="onboarding-bottom-bar">
          <NextOnboardingStepButton colorScheme={theme.colors} onPressed={submit} />
          <PageIndicator key={currentView} currentPage={currentView} count={steps.length} />
          {currentView === 0 ? (
            <SkipStepsButton colorScheme={theme.colors} onPressed={back} />
          ) : (
            <BackOnboardingButton colorScheme={theme.colors} onPressed={back} />
          )}
        </Row>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  step: { flex: 1 },
  bar: { justifyContent: 'space-between', paddingRight: 16, paddingLeft: 8, paddingTop: 8 },
});
