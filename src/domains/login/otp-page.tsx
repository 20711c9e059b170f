/*
 * Takes the code the user received, exchanges it for tokens and moves the login flow on. Typed
 * text goes to `onChangeCode`, which keeps it and, at full length, runs the submit action in the
 * authentication store; `verify` is published there, so the sheet's button and the last digit take
 * the same path. `verify` saves both tokens before it changes step, or shows an error and stays.
 * Beside this, `useCountdown` holds back `resend` until it reaches zero, and `changeIdentifier`
 * returns to the username step.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useScreenSize } from '@/components/phone-column';
import { AppText, fixedDirection, LIVE_REGION } from '@/components/base';
import { HINT_OPACITY, primaryInk } from '@/theme/readable-ink';
import { formatedTime, useTr } from '@/l10n';
import { loginTexts } from '@/l10n/texts/login';
import { reportError } from '@/platform/error-reporting';
import { useAuthenticationProvider, useAuthenticationProviderStore } from '@/provider/authentication-provider';
import { loginToAccount } from '@/request';
import { useMyAppState } from '@/state';
import { MaterialColors, useAppTheme } from '@/theme';

import { getNewOTPFn } from './get-new-otp-fn';
import { loginErrorDescription } from './login-error-description';
import { loginImages } from './login-images';
import { StepImage } from './step-image';
import { StepLayout } from './step-layout';
import { type ChangeStep, stepOfLoginByName } from './step-names';
import { useLatestCallback, usePublishSubmitButton } from './use-publish-submit-button';

/**
 * Sets the number of cells, the length that enables the button and the length that submits, so the
 * three stay in step.
 */
export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 120;
const ERROR_RED = MaterialColors.red800;
/** The cells keep their size in a row across the sheet; their one digit grows at most this much. */
export const CELL_TEXT_CAP = 1.5;

/** The 120-second countdown until "Resend"; restarts with `resetTheTimer`. */
function useCountdown() {
  const [remainingSeconds, setRemainingSeconds] = useState(RESEND_SECONDS);
  // A ref, so that replacing the interval causes no render and `stop` finds the current one even
  // when an older render's cleanup calls it.
  const timeIdx = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timeIdx.current) clearInterval(timeIdx.current);
    timeIdx.current = null;
  };
  // Restarts the ticking but leaves the seconds as they are; a caller that wants a full countdown
  // sets them too. `stop` comes first because two intervals would take off two seconds every
  // second.
  const resetTheTimer = useLatestCallback(() => {
    stop();
    timeIdx.current = setInterval(() => setRemainingSeconds((s) => Math.max(0, s - 1)), 1000);
  });

  useEffect(() => {
    resetTheTimer();
    return stop;
  }, [resetTheTimer]);
  // Counting from 120, the 120th tick gives 0 and the interval is cleared here.
  useEffect(() => {
    if (remainingSeconds === 0) stop();
  }, [remainingSeconds]);

  return { remainingSeconds, setRemainingSeconds, resetTheTimer };
}

/** Step 1: the code sent by SMS, with the countdown to resending it. */
export function OTPPage({ changeStep }: { changeStep: ChangeStep }) {
  const tr = useTr();
  const theme = useAppTheme();
  // On a 320-wide screen the row of cells is 290 wide. Four cells of 50 with a margin of 2 on
  // either side take 216, and the remaining 74 is spread around them.
  const { width } = useScreenSize();
  const store = useAuthenticationProviderStore();
  const mobile = useAuthenticationProvider((s) => s.mobile);
  const email = useAuthenticationProvider((s) => s.email);
  const [otpCode, setOtpCode] = useState('');
  // Holds the same text as `otpCode` but is up to date at once. When the last digit of 1234
  // arrives, `otpCode` is still 123 in the current render, while `verify` already reads 1234 from
  // here.
  const otpCodeRef = useRef('');
  const [errorText, setErrorText] = useState('');
  const { remainingSeconds, setRemainingSeconds, resetTheTimer } = useCountdown();
  const kind = tr(email !== '' ? loginTexts.kindEmail : loginTexts.kindMobile);

  // Both tokens are stored before the step changes, so a failure to store either ends in the error
  // text and leaves the flow here. The button is disabled before the move, so the next step
  // doesn't inherit an enabled one. Loading is cleared on success and failure alike.
  const verify = useLatestCallback(async () => {
    const provider = store.getState();
    provider.setIsLoadingSubmitButton(true);
    setErrorText('');
    try {
      const identifier = provider.email !== '' ? provider.email : provider.mobile;
      const tokens = await loginToAccount(identifier, otpCodeRef.current);
      const app = useMyAppState.getState();
      await app.setAccessToken(tokens.access);
      await app.setRefreshToken(tokens.refresh);
      store.getState().setIsEnabledSubmitButton(false);
      changeStep(stepOfLoginByName.GetPersonalInformationPage);
    } catch (e) {
      setErrorText(loginErrorDescription(e));
    } finally {
      store.getState().setIsLoadingSubmitButton(false);
    }
  });
  usePublishSubmitButton(tr(loginTexts.verify), otpCode.length >= CODE_LENGTH, verify);

  const onChangeCode = (text: string) => {
    otpCodeRef.current = text;
    setOtpCode(text);
    // The fourth digit submits by itself, whatever the button shows.
    if (text.length === CODE_LENGTH) store.getState().modalSheetSubmitButton();
  };

  // An error goes to `reportError`, not to the error text, and the countdown starts again either
  // way, so a failed request also waits the full 120 seconds.
  const resend = async () => {
    if (remainingSeconds > 0) return;
    setErrorText('');
    try {
      await getNewOTPFn(store.getState().mobile, useMyAppState.getState().name, changeStep);
    } catch (e) {
      reportError(e);
    } finally {
      // Both calls are needed. Restarting the interval with the seconds still at 0 would leave it
      // ticking, since the count would not change and the effect that stops it runs on a change.
      setRemainingSeconds(RESEND_SECONDS);
      resetTheTimer();
    }
  };

  // Both are cleared because a non-empty email wins over the mobile number in `verify` and on
  // screen: one left over would still be used after a number was entered.
  const changeIdentifier = () => {
    const provider = store.getState();
    provider.setEmail('');
    provider.setMobile('');
    changeStep(stepOfLoginByName.UsernameAsking);
  };

  return (
    <StepLayout testID="otp-page">
      <StepImage source={loginImages.otp} />
      <AppText align="center" size={15} bold {...LIVE_REGION}>
        {tr(loginTexts.successfullySent)}
      </AppText>
      <AppText align="center" size={10} bold>
        {email !== '' ? tr(loginTexts.checkSpam) : ''}
      </AppText>
      <AppText align="center" size={13} style={styles.half}>
        {tr(loginTexts.sentToStart) + kind + tr(loginTexts.sentToEnd)}
      </AppText>
      <AppText align="center" size={15} bold style={[styles.half, fixedDirection.ltr]} testID="otp-identifier">
        {email !== '' ? email : mobile}
      </AppText>
      <Pressable onPress={changeIdentifier} style={styles.smallButton} accessibilityRole="button" testID="otp-change">
        <AppText size={10} color={primaryInk(theme)} style={styles.underline}>
          {tr(loginTexts.changeStart) + kind + tr(loginTexts.changeEnd)}
        </AppText>
      </Pressable>
      <CodeField
        value={otpCode}
        onChangeText={onChangeCode}
        cellCount={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoFocus
        accessibilityLabel={tr(loginTexts.codeCells)}
        testID="otp-input"
        rootStyle={[styles.cells, fixedDirection.ltr, { width: width - 30 }]}
        textInputStyle={styles.hiddenInput}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[
              styles.cell,
              { borderColor: isFocused ? theme.colors.primary : theme.colors.outline },
              isFocused && styles.focusedCell,
            ]}
          >
            <AppText size={17} bold align="center" maxFontSizeMultiplier={CELL_TEXT_CAP}>
              {symbol}
            </AppText>
          </View>
        )}
      />
      <AppText align="center" size={13} color={ERROR_RED} style={styles.error} {...LIVE_REGION} testID="otp-error">
        {errorText}
      </AppText>
      {/* The countdown's start and end for screen readers; the seconds between are not read out. */}
      <View style={styles.announcement} {...LIVE_REGION} testID="otp-countdown-announcement">
        <AppText size={1}>{tr(remainingSeconds > 0 ? loginTexts.resendIn : loginTexts.resendNow)}</AppText>
      </View>
      <View style={styles.resendRow}>
        <AppText size={10}>{tr(loginTexts.didNotReceive)}</AppText>
        <Pressable
          onPress={() => void resend()}
          disabled={remainingSeconds > 0}
          accessibilityRole="button"
          accessibilityState={{ disabled: remainingSeconds > 0 }}
          style={styles.smallButton}
          testID="otp-resend"
        >
          <AppText size={10} color={remainingSeconds > 0 ? undefined : primaryInk(theme)} style={styles.underline}>
            {remainingSeconds > 0 ? formatedTime(remainingSeconds) : tr(loginTexts.resend)}
          </AppText>
        </Pressable>
      </View>
    </StepLayout>
  );
}

/**
 * `error` keeps a height of 18 while empty, which reserves room for a short message before there
 * is one.
 */
const styles = StyleSheet.create({
  half: { opacity: HINT_OPACITY, marginTop: 6 },
  underline: { textDecorationLine: 'underline' },
  smallButton: { alignSelf: 'center', minHeight: 48, minWidth: 48, paddingHorizontal: 8, justifyContent: 'center' },
  cells: { alignSelf: 'center', justifyContent: 'space-around', marginTop: 4 },
  // Narrower on a narrow window (a zoomed page), so the four always fit.
  cell: {
    width: 50,
    flexShrink: 1,
    marginHorizontal: 2,
    height: 56,
    borderWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderWidth: 2 },
  // The real field lies over the cells; its text, frame and focus ring stay invisible.
  hiddenInput: { color: 'transparent', backgroundColor: 'transparent', borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  error: { marginTop: 16, minHeight: 18 },
  // On the page for screen readers, a point in size for the eye.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
