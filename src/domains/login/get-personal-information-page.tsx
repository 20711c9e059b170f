/*
 * Runs the app state's checks, registers the device and fetches the profile once, then either
 * skips ahead or shows a form for name and gender. Both values are held twice: in component state
 * for drawing and validating, and in the app state, which each edit also updates. Submitting sends
 * the component's copy with updateAccount and moves on when that succeeds. The submit button is
 * driven through the provider's store, by publishing and by setting its flags around the request.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';
import { GenderSelectorWidget } from '@/components/gender-selector/gender-selector-widget';
import { LabeledTextField } from '@/components/labeled-text-field';
import { useTr } from '@/l10n';
import { loginTexts } from '@/l10n/texts/login';
import { profileTexts } from '@/l10n/texts/profile';
import { reportError } from '@/platform/error-reporting';
import { FirebaseApi } from '@/platform/push';
import { useAuthenticationProviderStore } from '@/provider/authentication-provider';
import { addDevice, getProfile, updateAccount } from '@/request';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

import { loginImages } from './login-images';
import { isPersonalInformationValid } from './personal-information';
import { StepImage } from './step-image';
import { StepLayout } from './step-layout';
import { type ChangeStep, stepOfLoginByName } from './step-names';
import { useLatestCallback, usePublishSubmitButton } from './use-publish-submit-button';

/**
 * Step 2: loads the profile; a complete account goes straight on to the last step,
 * otherwise the user gives a first name and a gender.
 */
export function GetPersonalInformationPage({ changeStep }: { changeStep: ChangeStep }) {
  const tr = useTr();
  const theme = useAppTheme();
  const store = useAuthenticationProviderStore();
  const [isLoading, setIsLoading] = useState(true);
  // Keeps the load to one run per mount: the effect depends on changeStep, so a new function
  // identity would otherwise register the device and fetch the profile again. A ref survives
  // renders without causing one.
  const isFetched = useRef(false);
  // Taken from the stored name and gender when the step is first shown.
  const [firstName, setFirstName] = useState(() => useMyAppState.getState().name);
  const [gender, setGender] = useState(() => useMyAppState.getState().gender);
  const isValid = isPersonalInformationValid(firstName, gender);

  useEffect(() => {
    if (isFetched.current) return;
    isFetched.current = true;
    void (async () => {
      try {
        // A function rather than a saved snapshot, because the awaited steps below change the
        // state and each read has to see the latest values.
        const app = () => useMyAppState.getState();
        await app().checkName();
        await app().checkGender();
        await app().checkAccessToken();
        await app().checkRefreshToken();
        const token = await new FirebaseApi().getToken();
        // Not awaited and its failure is swallowed, so registering the device neither delays nor
        // fails the step. Getting the token is awaited, though: if that rejects, the profile is
        // not requested.
        addDevice(token).catch(() => undefined);
        const profile = await getProfile();
        if (app().name === '') await app().setName(profile.user.firstName);
        if (app().gender !== 'UNKNOWN') await app().setGender(profile.gender);
        // Judged by the server's profile, not by the stored values: a stored name "Nima" with a
        // profile gender of UNKNOWN still stops on the form.
        if (profile.user.firstName !== '' && profile.gender !== 'UNKNOWN') {
          changeStep(stepOfLoginByName.SuccessPage);
        }
        // The component's copies date from the first render, before the load, so they are
        // refreshed from the app state before the form replaces the spinner.
        setFirstName(app().name);
        setGender(app().gender);
        setIsLoading(false);
      } catch (e) {
        // The step keeps its spinner; the user can still close the sheet, signed in.
        reportError(e);
      }
    })();
  }, [changeStep]);

  const submit = useLatestCallback(async () => {
    const form = { first_name: firstName, gender };
    // The button is disabled during the request; this remembers what to put back afterwards, so a
    // failed update leaves it usable for another try.
    const validWhenPressed = isValid;
    store.getState().setIsLoadingSubmitButton(true);
    store.getState().setIsEnabledSubmitButton(false);
    try {
      await updateAccount(form);
      changeStep(stepOfLoginByName.SuccessPage);
    } catch (e) {
      reportError(e);
    } finally {
      store.getState().setIsLoadingSubmitButton(false);
      store.getState().setIsEnabledSubmitButton(validWhenPressed);
    }
  });
  usePublishSubmitButton(tr(loginTexts.next), isValid, submit);

  const onChangeName = (text: string) => {
    setFirstName(text);
    // Stored at each keystroke, so closing the sheet half way keeps what was typed.
    useMyAppState.getState().setName(text).catch(reportError);
  };
  const changeGenderHandler = (value: string) => {
    setGender(value);
    useMyAppState.getState().setGender(value).catch(reportError);
  };

  // Has to stay below the hooks above: returning earlier while loading would change the number of
  // hooks between renders, which React does not allow.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="personal-information-loading">
        <ActivityIndicator size={24} color={theme.colors.primary} accessibilityLabel={tr(profileTexts.loading)} />
      </View>
    );
  }
  return (
    <StepLayout testID="personal-information-page" anchorBottom>
      <StepImage source={loginImages.personalInformation} />
      <AppText align="center" size={15} bold style={styles.title}>
        {tr(loginTexts.fillInTrueInformation)}
      </AppText>
      <GenderSelectorWidget key="selectedGender" onChange={changeGenderHandler} gender={gender} />
      <View style={styles.field}>
        <LabeledTextField
          key="firstName"
          label={tr(loginTexts.firstName)}
          icon="title"
          value={firstName}
          onChangeText={onChangeName}
          autoComplete="given-name"
          textContentType="givenName"
          autoCapitalize="words"
          testID="personal-information-first-name"
        />
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 200, alignItems: 'center' },
  title: { marginBottom: 16 },
  field: { marginTop: 20 },
});
