/*
 * Edits the signed-in user's first name and profile picture. The profile is fetched when the
 * screen opens, and its first name seeds the text field; edits then live in local state until
 * submit. Two flags record whether the name or the picture was touched, and together they enable
 * the button. Submitting sends one form to the server, then writes the name to the app state and
 * leaves the screen. The body is one of three views: a spinner while loading, a retry box after a
 * failed load, or the form.
 */
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, AppText } from '@/components/base';
import { LoadContentError } from '@/components/load-content-error';
import { LabeledTextField } from '@/components/labeled-text-field';
import { ProfileAppBar } from '@/domains/profile/profile-app-bar';
import { primaryInk } from '@/theme/readable-ink';
import { useTabNavigator } from '@/navigation/use-tab-navigator';
import { profileImageUrl } from '@/domains/profile/profile-image-url';
import { replaceFarsiNumber, useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { reportError } from '@/platform/error-reporting';
import { pickImageFromGallery, type PickedImageFile, toFormPicture } from '@/platform/image-picker';
import { getProfile, type GetProfileResponse, updateAccount, type UpdateAccountForm } from '@/request';
import { useMyAppState } from '@/state';
import { DISABLED_BUTTON, dropShadow, MaterialColors, useAppTheme } from '@/theme';

import { compressAndGetFile } from './compress-and-get-file';
import { JoinedDate } from './joined-date';

/**
 * require yields an asset number in a native bundle, which is why imageContent may return a number
 * as well as a uri source.
 */
const genderPictures = {
  female: require('../../../../assets/images/genders/female.png'),
  male: require('../../../../assets/images/genders/male.png'),
};

/** What the picture circle shows: the stored picture, a newly picked one, or the gender picture. */
export function imageContent(
  profileData: GetProfileResponse | undefined,
  isImageChanged: boolean,
  pickedImage: PickedImageFile | null,
  gender: string,
): ImageSource | number {
  // The stored picture wins until isImageChanged is set. With '/media/p.jpg' stored, a fresh pick
  // alone still shows the stored file; once the flag is true this test fails and the picked uri is
  // returned below.
  if (profileData && profileData.profileImage !== '' && !isImageChanged) {
    return { uri: profileImageUrl(profileData.profileImage) };
  }
  // Any gender other than 'FEMALE', an empty one included, gets the male picture.
  if (!pickedImage) return gender === 'FEMALE' ? genderPictures.female : genderPictures.male;
  return { uri: pickedImage.uri };
}

/** Lets a signed-in user change the first name and the profile picture. */
export function UpdateProfileScreen() {
  const tabNavigator = useTabNavigator();
  const tr = useTr();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const isDarkMode = useMyAppState((s) => s.isDarkMode);
  const isPersian = useMyAppState((s) => s.locale.languageCode === 'fa');
  // Comes from the app state, which checkGender refreshes, not from the profile fetched here.
  const gender = useMyAppState((s) => s.gender);

  const [pickedImage, setPickedImage] = useState<PickedImageFile | null>(null);
  const [firstName, setFirstName] = useState('');
  // A ref, so setting it causes no render. It keeps the first fetch to one request if React runs
  // the mount effect again, as Strict Mode does in development.
  const isFetched = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isUpdating, setIsUpdating] = useState(false);
  const [isNameChanged, setIsNameChanged] = useState(false);
  // Kept apart from pickedImage because a pick is stored before its compression has finished.
  const [isImageChanged, setIsImageChanged] = useState(false);
  const [profileData, setProfileData] = useState<GetProfileResponse>();
  // The text itself is not displayed; being non-empty is what selects the retry view.
  const [errorMessage, setErrorMessage] = useState('');

  // Hides the global fetch inside this component. It handles its own failures, so the mount effect
  // and the retry button can start it with void.
  const fetch = async () => {
    setIsLoading(true);
    setErrorMessage('');
    try {
      const profile = await getProfile();
      setProfileData(profile);
      // Sets the name without touching isNameChanged, so a freshly loaded name does not count as
      // an edit and the button stays disabled.
      setFirstName(profile.user.firstName);
    } catch (e) {
      // An Error with an empty message falls back to String(e), here "Error"; an empty string
      // would show the form instead of the retry view.
      setErrorMessage(e instanceof Error ? e.message || String(e) : String(e));
    } finally {
      setIsLoading(false);
    }
  };

  useEffect(() => {
    // Once when the screen opens: each reload notifies, so doing it at every render would never stop.
    useMyAppState.getState().checkName().catch(reportError);
    useMyAppState.getState().checkGender().catch(reportError);
    if (!isFetched.current) {
      isFetched.current = true;
      void fetch();
    }
  }, []);

  // Rejections from the picker or the compression leave this function; the press handler catches
  // and reports them.
  const getImageFromGallery = async () => {
    const chosen = await pickImageFromGallery();
    // Leaving the gallery without a choice keeps everything as it was.
    if (!chosen) return;
    // With no stored picture, imageContent already shows this uncompressed pick while the
    // compression runs.
    setPickedImage(chosen);
    setPickedImage(await compressAndGetFile(chosen));
    // Set last: on a first pick the stored picture stays visible, and the picture does not enable
    // the button, until the compressed file is in place. If the compression fails, this line is
    // not reached.
    setIsImageChanged(true);
  };

  // The order matters: the server must accept the change before the name is stored locally, and
  // the screen closes only after both. A rejected request therefore leaves the name in the app
  // state as it was.
  const updateProfile = async () => {
    setIsUpdating(true);
    // The name goes along even when only the picture changed; it is then the value loaded from the
    // profile.
    const form: UpdateAccountForm = { first_name: firstName, is_virgin: 'false' };
    try {
      // Without a changed picture the profile_image key is left out of the form altogether.
      if (pickedImage && pickedImage.path !== '' && isImageChanged) form.profile_image = toFormPicture(pickedImage);
      await updateAccount(form);
      await useMyAppState.getState().setName(firstName);
      // isUpdating stays true on success, so the button keeps its spinner until the screen is
      // gone.
      tabNavigator.pop();
    } catch (e) {
      // Nothing is reset: the user may simply press again.
      setIsUpdating(false);
      // A failure of setName lands here too, after the server has already taken the update.
      reportError(e);
    }
  };

  // Both flags only ever go from false to true. Typing "Sara" over and back to the loaded "Sara"
  // still counts as a change.
  const canSubmit = (isNameChanged || isImageChanged) && !isLoading;
  // An empty string, also the fallback before a profile arrives, hides the matching read-only row.
  const email = profileData?.user.email ?? '';
  const mobile = profileData?.mobile ?? '';

  let body;
  // Loading is tested before the error, so a retry replaces the error box with the spinner at
  // once.
  if (isLoading) {
    body = (
      <View style={[styles.center, { minHeight: height - 112 }]} testID="update-profile-loading">
        <ActivityIndicator size={24} color={theme.colors.primary} accessibilityLabel={tr(profileTexts.loading)} />
      </View>
    );
  } else if (errorMessage !== '') {
    body = (
      <View style={styles.errorBox}>
        <LoadContentError onRetry={() => void fetch()} />
      </View>
    );
  } else {
    body = (
      <View style={styles.column} testID="update-profile-form">
        <Pressable
          onPress={() => {
            getImageFromGallery().catch(reportError);
          }}
          accessibilityRole="button"
          accessibilityLabel={tr(profileTexts.changePicture)}
          style={styles.pictureBox}
          testID="update-profile-picture"
        >
          <View style={styles.picture}>
            <Image
              source={imageContent(profileData, isImageChanged, pickedImage, gender)}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              // The web image takes its alt text from here, not from `alt`.
              accessibilityLabel={tr(profileTexts.avatar)}
              testID="update-profile-picture-image"
            />
          </View>
          <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} testID="update-profile-camera">
            <AppIcon name="camera-alt" size={20} color={isDarkMode ? MaterialColors.black : MaterialColors.white} />
          </View>
        </Pressable>
        <View style={styles.gap50} />
        <View style={styles.form}>
          <View style={styles.nameRow}>
            <View style={styles.firstName}>
              <LabeledTextField
                label={tr(profileTexts.firstName)}
                icon="title"
                value={firstName}
                onChangeText={(text) => {
                  setFirstName(text);
                  setIsNameChanged(true);
                }}
                autoComplete="given-name"
                textContentType="givenName"
                testID="update-profile-first-name"
              />
            </View>
            <View style={styles.nameGap} />
          </View>
          <View style={styles.gap32} />
          {email !== '' ? (
            <LabeledTextField
              readOnly
              ltrLayout
              icon="mail-outline"
              value={email}
              label={tr(profileTexts.email)}
              testID="update-profile-email"
            />
          ) : null}
          {mobile !== '' ? (
            <LabeledTextField
              readOnly
              ltrLayout
              icon="phone-android"
              value={isPersian ? replaceFarsiNumber(mobile) : mobile}
              label={tr(profileTexts.mobile)}
              testID="update-profile-mobile"
            />
          ) : null}
          <View style={styles.gap32} />
          <Pressable
            onPress={canSubmit ? () => void updateProfile() : undefined}
            disabled={!canSubmit}
            accessibilityRole="button"
            accessibilityLabel={tr(profileTexts.submitChanges)}
            accessibilityState={{ disabled: !canSubmit, busy: isUpdating }}
            // The shade of the primary colour that keeps the on-primary label readable.
            style={[styles.submit, { backgroundColor: canSubmit ? primaryInk(theme) : DISABLED_BUTTON.fill }]}
            testID="update-profile-submit"
          >
            {isUpdating ? (
              <ActivityIndicator
                size={24}
                color={theme.colors.onPrimary}
                accessibilityLabel={tr(profileTexts.loading)}
                testID="update-profile-submit-progress"
              />
            ) : (
              <AppText bold color={canSubmit ? theme.colors.onPrimary : DISABLED_BUTTON.content}>
                {tr(profileTexts.submitChanges)}
              </AppText>
            )}
          </Pressable>
          <View style={styles.gap32} />
          {profileData ? (
            <View style={[styles.joined, { backgroundColor: theme.colors.surfaceVariant }]}>
              <JoinedDate isPersian={isPersian} createdAt={profileData.createdAt} createdAtJalali={profileData.createdAtJalali} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  // The app bar stands outside the ScrollView, so the back button stays in place in all three body
  // states.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="update-profile-screen">
      <ProfileAppBar title={tr(profileTexts.editProfileTitle)} onBack={() => tabNavigator.pop()} tone="plain" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The camera badge is positioned in pictureBox, not in picture, whose overflow: 'hidden' would cut
 * it at the circle's edge. The radii are half the sizes: 60 for 120 and 17.5 for 35.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 8, flexGrow: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  errorBox: { alignItems: 'center' },
  column: { alignItems: 'center', paddingTop: 16 },
  pictureBox: { width: 120, height: 120 },
  picture: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 4,
    borderColor: MaterialColors.white,
    overflow: 'hidden',
    boxShadow: dropShadow(4, 12, 0.18),
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap50: { height: 50 },
  gap32: { height: 32 },
  form: { alignSelf: 'stretch', paddingHorizontal: 12 },
  nameRow: { flexDirection: 'row' },
  firstName: { flex: 1 },
  nameGap: { width: 20 },
  submit: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  joined: { borderRadius: 8, padding: 8 },
});
