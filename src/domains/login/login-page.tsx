/*
 * Puts the login flow on screen as one step between a top bar and a submit bar. The step number is
 * local state: a step moves the flow by calling `changeStep`, which picks another element out of
 * `steps`. The bars stay in place meanwhile, and the button takes its text and action from the
 * authentication store, not from props here. `LoginSheetHost` supplies the drag handlers and the
 * provider scope around this component.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, fixedDirection } from '@/components/base';
import { closeLoginSheet } from '@/components/login-sheet/login-sheet-store';
import { redInk } from '@/theme/readable-ink';
import { useTr } from '@/l10n';
import { loginTexts } from '@/l10n/texts/login';
import { useAppTheme } from '@/theme';

import { GetPersonalInformationPage } from './get-personal-information-page';
import { NextStepButton } from './next-step-button';
import { OTPPage } from './otp-page';
import { type SheetDrag, SheetDragArea } from './sheet-drag';
import { stepOfLoginByName } from './step-names';
import { SuccessPage } from './success-page';
import { UsernameAsking } from './username-asking';

interface Props {
  /** Lets the sheet be dragged down by its top bar. */
  drag?: SheetDrag;
}

/** The login sheet's content: one step at a time, "Cancel" on top, the submit button below. */
export function LoginPage({ drag }: Props) {
  const tr = useTr();
  const theme = useAppTheme();
  const [currentStep, setCurrentStep] = useState<number>(stepOfLoginByName.UsernameAsking);
  // Keeps one identity, which matters because the elements in `steps` capture it once. The number
  // is an index into `steps`, so that array has to stay in the order of `stepOfLoginByName`; an
  // index past its end would leave the middle empty.
  const changeStep = useCallback((index: number) => setCurrentStep(index), []);
  // Made once; each step's own state lives while it is on screen.
  const [steps] = useState(() => [
    <UsernameAsking key="UsernameAsking" changeStep={changeStep} />,
    <OTPPage key="OTPPage" changeStep={changeStep} />,
    <GetPersonalInformationPage key="GetPersonalInformationPage" changeStep={changeStep} />,
    <SuccessPage key="SuccessPage" />,
  ]);

  // Just this bar goes inside `SheetDragArea`, so a drag that begins within a step is not taken
  // for moving the sheet.
  const topBar = (
    <View style={[styles.topBar, fixedDirection.ltr]} testID="login-top-bar">
      <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} pointerEvents="none" />
      <Pressable onPress={closeLoginSheet} style={styles.cancel} accessibilityRole="button" testID="login-cancel">
        <AppText bold color={redInk(theme)}>
          {tr(loginTexts.cancel)}
        </AppText>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="login-page">
      {drag ? <SheetDragArea drag={drag}>{topBar}</SheetDragArea> : topBar}
      <View style={styles.step}>{steps[currentStep]}</View>
      <View style={[styles.bottomBar, fixedDirection.rtl, { borderTopColor: theme.colors.outlineVariant }]}>
        <NextStepButton colorScheme={theme.colors} />
      </View>
    </View>
  );
}

LoginPage.stepOfLoginByName = stepOfLoginByName;

/**
 * `handle` stands outside the row's flow: `left: '50%'` puts its left edge at the middle, and the
 * margin of -16 pulls it back by half its width of 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Both bars keep their order whatever the language: Cancel on the left, the button on the right.
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingTop: 4 },
  cancel: { minHeight: 48, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center' },
  handle: { position: 'absolute', top: 8, left: '50%', marginLeft: -16, width: 32, height: 4, borderRadius: 2, opacity: 0.5 },
  step: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
