import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';
import { profileImageUrl } from '@/domains/profile/profile-image-url';
import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { showAlert } from '@/platform/dialogs';
import { reportError } from '@/platform/error-reporting';
import { getProfile } from '@/request';
import { loadForCurrentAccount, useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

const AVATAR_SIZE = 64;

/** The header band: the user's picture (or initial) and name. */
export function BackSection() {
  const theme = useAppTheme();
  const tr = useTr();
  const name = useMyAppState((s) => s.name);
  const profileImage = useMyAppState((s) => s.profileImage);
  const isProfileLoaded = useRef(false);
  const [failedImage, setFailedImage] = useState('');

  useEffect(() => {
    if (isProfileLoaded.current) return;
    isProfileLoaded.current = true;
    const app = useMyAppState.getState();
    app.checkName().catch(reportError);
    app.checkGender().catch(reportError);
    app.checkProfileImage().catch(reportError);
    if (app.accessToken !== '') {
      // A picture asked for before a sign-out or another sign-in is not this user's.
      loadForCurrentAccount(getProfile, () => useMyAppState.getState().accessToken !== '')
        .then((profile) => (profile ? useMyAppState.getState().setProfileImage(profile.profileImage) : undefined))
        .catch(reportError);
    }
  }, []);

  // Hidden on purpose: lets testers see the onboarding again at the next start.
  const resetOnboarding = () => {
    useMyAppState.getState().changeisLaunchedOnBoarding(false).catch(reportError);
    showAlert(tr(profileTexts.onBoardingHasReset));
  };

  const showPicture = profileImage !== '' && failedImage !== profileImage;
  return (
    <View style={[styles.band, { backgroundColor: theme.colors.primary }]} testID="back-section">
      <Pressable
        onLongPress={resetOnboarding}
        delayLongPress={600}
        style={[styles.avatar, { backgroundColor: theme.colors.surfaceVariant }]}
        // A picture to assistive technology: the long press is a hidden tool, not a control.
        accessibilityRole="image"
        accessibilityLabel={tr(profileTexts.avatar)}
        focusable={false}
        tabIndex={-1}
        testID="profile-avatar"
      >
        {showPicture ? (
          <Image
            source={{ uri: profileImageUrl(profileImage) }}
            style={styles.picture}
            contentFit="cover"
            transition={200}
            onError={() => setFailedImage(profileImage)}
            // The circle around it is already named (the web image takes its alt text from here).
            accessibilityLabel=""
            testID="profile-avatar-image"
          />
        ) : profileImage === '' && name !== '' ? (
          <AppText size={20} bold align="center" testID="profile-avatar-initial">
            {[...name][0].toUpperCase()}
          </AppText>
        ) : null}
      </Pressable>
      <AppText size={20} bold color={theme.colors.surfaceVariant} style={styles.name} numberOfLines={1} testID="profile-name">
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The lower part sits under the tilted band, so the row keeps to the part above it.
  band: { height: 140, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  name: { marginHorizontal: 16, flexShrink: 1 },
});
