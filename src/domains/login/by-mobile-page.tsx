/*
 * Lets the user type a mobile number and requests a code for it. The number lives in the
 * authentication provider's store rather than in the component, so the request reads it from there
 * when the button is pressed. The page draws no submit button of its own: it publishes a label, an
 * enabled flag and a handler through usePublishSubmitButton. getNewOTPFn then decides from the
 * answer whether changeStep is called.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';
import { LabeledTextField } from '@/components/labeled-text-field';
import { HINT_OPACITY } from '@/theme/readable-ink';
import { useTr } from '@/l10n';
import { loginTexts } from '@/l10n/texts/login';
import { reportError } from '@/platform/error-reporting';
import { useAuthenticationProvider, useAuthenticationProviderStore } from '@/provider/authentication-provider';
import { useMyAppState } from '@/state';

import { AgreementRow } from './agreement-row';
import { getNewOTPFn } from './get-new-otp-fn';
import { loginImages } from './login-images';
import { isValidMobile } from './mobile-rule';
import { StepImage } from './step-image';
import { StepLayout } from './step-layout';
import type { ChangeStep } from './step-names';
import { useLatestCallback, usePublishSubmitButton } from './use-publish-submit-button';

/** Step 0: the mobile number that the code is sent to. */
export function ByMobilePage({ changeStep }: { changeStep: ChangeStep }) {
  const tr = useTr();
  const store = useAuthenticationProviderStore();
  const mobile = useAuthenticationProvider((s) => s.mobile);
  const setMobile = useAuthenticationProvider((s) => s.setMobile);

  // Number and name are read from the stores at the moment of the call, not from the last render,
  // so what is sent is what the stores hold when the button is pressed.
  const sendCode = useLatestCallback(async () => {
    store.getState().setIsLoadingSubmitButton(true);
    try {
      await getNewOTPFn(store.getState().mobile, useMyAppState.getState().name, changeStep);
    } catch (e) {
      // No message here: the step stays and the button is usable again.
      reportError(e);
    } finally {
      // Reached after a sent code, after an answer with an empty title and after a failure alike;
      // without it the button would keep its loading state when the step stays.
      store.getState().setIsLoadingSubmitButton(false);
    }
  });
  usePublishSubmitButton(tr(loginTexts.sendOtpSms), isValidMobile(mobile), sendCode);

  return (
    <StepLayout testID="by-mobile-page">
      <StepImage source={loginImages.mobile} />
      <AppText align="center" size={15} bold>
        {tr(loginTexts.enterPhoneNumber)}
      </AppText>
      <AppText align="center" size={13} style={styles.half}>
        {tr(loginTexts.weWillSendOtp)}
      </AppText>
      <View style={styles.field}>
        <LabeledTextField
          label={tr(loginTexts.phoneNumber)}
          icon="phone"
          value={mobile}
          onChangeText={setMobile}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          ltrContent
          testID="mobile-input"
        />
      </View>
      <AgreementRow />
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  half: { opacity: HINT_OPACITY, marginTop: 6 },
  field: { marginTop: 20 },
});
