/*
 * Shows the onboarding step where the user types their name and, on Next, fetches a gender guess
 * for it. Each keystroke goes to the local field value and, trimmed, to the app state; the stored
 * name then decides whether Next is enabled and whether the script warning shows. Next locks the
 * bar, asks the server, saves the guess and advances the flow, while Back unlocks the bar and goes
 * one view down. Both handlers are published through the onboarding store, so the keyboard's
 * return key runs the same submit as the bar.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, AppText, Row } from '@/components/base';
import { KeyboardSpacer } from '@/components/keyboard-spacer';
import { useStepConfiguration } from '@/domains/onboarding/use-step-configuration';
import { useIsFa, useTr } from '@/l10n';
import { onboardingTexts } from '@/l10n/texts/onboarding';
import { reportError } from '@/platform/error-reporting';
import { useOnboardingStore } from '@/provider/onboarding-provider';
import { getGender } from '@/request';
import { isReduceMotionEnabled, useMyAppState } from '@/state';
import { FONT_REGULAR, MaterialColors, useAppTheme } from '@/theme';

import { CharacterIsAmazingSlider } from './character-is-amazing-slider';
import { isNameValid, showsNameWarning } from './name-rules';

/**
 * The value of currentView while this step is open; the submit handler compares against it to
 * learn whether the user left during the request.
 */
export const NAME_STEP = 1;
const WARNING_RED = MaterialColors.red;

/** Step 1: the user's name, in the script of the app's language. */
export function NameAskingScreen() {
  const tr = useTr();
  const isFa = useIsFa();
  const theme = useAppTheme();
  const store = useOnboardingStore();
  const name = useMyAppState((s) => s.name);
  const languageCode = useMyAppState((s) => s.locale.languageCode);
  const setName = useMyAppState((s) => s.setName);
  const setGender = useMyAppState((s) => s.setGender);
  // The field opens empty whenever the step opens; the stored name follows each keystroke.
  const [typed, setTyped] = useState('');
  const scroll = useRef<ScrollView>(null);
  // Handed to KeyboardSpacer. The view it points to sets collapsable to false, because Android may
  // otherwise flatten away a view that only does layout, leaving nothing native behind the ref.
  const area = useRef<View>(null);

  const onNameChangeHandler = (text: string) => {
    // The field keeps the raw text. Showing the trimmed name instead would swallow the space in
    // "علی رضا" as soon as it was typed.
    setTyped(text);
    setName(text.trim()).catch(reportError);
  };

  const onNextStepHandler = async () => {
    const provider = store.getState();
    provider.setIsLoadingSubmitButton(true);
    provider.setOnboardingIsEnabledSubmitButton(false);
    // Read from the state at the press, not from the name captured by the render that created this
    // handler.
    const askedFor = useMyAppState.getState().name.trim();
    let guess: string | null = null;
    try {
      // Upper case matters because the gender title is looked up by exact key: "female" would find
      // no title, "FEMALE" does. A failed request, or an answer without a gender, throws here and
      // leaves guess null.
      guess = (await getGender(askedFor)).gender.toUpperCase();
    } catch {
      // Not shown: the gender step then asks the user, with the stored gender unchanged.
    }
    // Backed out while the answer was on its way: the flow has moved on without it.
    if (store.getState().currentView !== NAME_STEP) return;
    try {
      // Stored before the gender step opens, so its title and cards start from it.
      if (guess !== null) await setGender(guess);
    } catch (e) {
      // A guess that cannot be saved is reported, but the user still moves on to the gender step.
      reportError(e);
    }
    // Taken again after the awaits, since the earlier snapshot dates from before the request. From
    // this step, currentView 1 becomes 2.
    const after = store.getState();
    after.setIsLoadingSubmitButton(false);
    after.setOnboardingIsEnabledSubmitButton(true);
    after.setCurrentView(after.currentView + 1);
  };

  useStepConfiguration({
    isEnabledSubmitButton: isNameValid(name, languageCode),
    submitButton: onNextStepHandler,
    backButton: () => {
      const provider = store.getState();
      // Back can be pressed while the gender request runs. The submit handler then returns early
      // without touching the flags, so the loading state has to be cleared here.
      provider.setIsLoadingSubmitButton(false);
      provider.setOnboardingIsEnabledSubmitButton(true);
      provider.setCurrentView(provider.currentView - 1);
    },
  });

  // The column is laid out from the bottom, so scrolling to its end keeps the field and warning
  // visible when the content grows or the keyboard moves. With reduced motion it jumps instead of
  // gliding.
  const keepEndInView = useCallback(() => scroll.current?.scrollToEnd({ animated: !isReduceMotionEnabled() }), []);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="name-asking-screen">
      <View ref={area} style={styles.page} collapsable={false}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={keepEndInView}
        >
          <CharacterIsAmazingSlider />
          <AppText bold size={16} align="center" accessibilityRole="header">
            {tr(onboardingTexts.nameTitle)}
          </AppText>
          <View style={styles.gap10} />
          <AppText bold size={14} align="center" style={styles.lines}>
            {tr(onboardingTexts.nameDescription)}
          </AppText>
          <View style={styles.gap20} />
          <AppText align="center" color={theme.colors.primary} nativeID="name-question">
            {tr(onboardingTexts.nameIsImportant)}
          </AppText>
          <TextInput
            testID="name-input"
            mode="outlined"
            value={typed}
            onChangeText={onNameChangeHandler}
            placeholder={tr(onboardingTexts.namePlaceholder)}
            placeholderTextColor={MaterialColors.grey}
            textColor={theme.colors.onBackground}
            outlineStyle={styles.outline}
            // Native inputs do not follow the layout direction by themselves.
            style={[styles.field, { fontFamily: FONT_REGULAR, textAlign: isFa ? 'right' : 'left' }]}
            keyboardType="default"
            autoCapitalize="words"
            autoCorrect={false}
            autoComplete="given-name"
            textContentType="givenName"
            returnKeyType="next"
            onSubmitEditing={() => {
              const provider = store.getState();
              // The return key does not pass through the bar's button, so it checks the flags
              // itself. Loading is checked as well because a render during the request can publish
              // the enabled flag as true again.
              if (provider.onboardingIsEnabledSubmitButton && !provider.isLoadingSubmitButton) provider.submitButton();
            }}
            accessibilityLabelledBy="name-question"
            accessibilityLabel={tr(onboardingTexts.nameIsImportant)}
          />
          {showsNameWarning(name, languageCode) ? (
            <Row style={styles.warning} testID="name-warning" accessibilityLiveRegion="polite">
              <AppIcon name="warning-amber" size={12} color={WARNING_RED} />
              <AppText bold size={10} color={WARNING_RED} style={styles.warningText}>
                {tr(onboardingTexts.nameWrongScript)}
              </AppText>
            </Row>
          ) : null}
          <KeyboardSpacer area={area} onChange={keepEndInView} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Laid out from the bottom, so the field sits just above the bar or the keyboard.
  column: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  lines: { lineHeight: 24 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  field: { marginTop: 8, minHeight: 52 },
  outline: { borderRadius: 26 },
  warning: { marginTop: 6, paddingHorizontal: 16 },
  warningText: { marginStart: 4 },
});
