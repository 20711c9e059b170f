import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/components/phone-column';
import { AppIcon } from '@/components/base';
import { showYouNeedRegisterFirstSnackBar } from '@/components/custom-snackbar';
import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { useMyAppState } from '@/state';
import { dropShadow, useAppTheme } from '@/theme';

export const TILT_DEGREES = 4;
const BAND_HEIGHT = 64;
const BUTTON_SIZE = 52;
const BUTTON_INSET = 16;
/** The band overlaps the header by half its height; the button rises this far above the band. */
export const BUTTON_RISE = 32;

interface Props {
  /** Opens the edit-profile screen (signed-in users only). */
  onEditProfile: () => void;
}

/**
 * The tilted band between the header and the settings, with the edit-profile button at
 * its end. Turned clockwise in Persian and anticlockwise in English, so its end side is
 * always the raised one.
 */
export function DiagonalSection({ onEditProfile }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const { width } = useScreenSize();
  const isPersian = useMyAppState((s) => s.locale.languageCode === 'fa');
  const isLoggedIn = useMyAppState((s) => s.accessToken !== '');
  const angle = isPersian ? TILT_DEGREES : -TILT_DEGREES;
  // How far the band's top edge has risen where the button sits, so the button follows it.
  const lift = (width / 2 - BUTTON_INSET - BUTTON_SIZE / 2) * Math.sin((TILT_DEGREES * Math.PI) / 180);

  const onPress = () => {
    if (isLoggedIn) onEditProfile();
    else showYouNeedRegisterFirstSnackBar(tr(profileTexts.editProfileSubject));
  };

  return (
    <View style={styles.section} pointerEvents="box-none" testID="diagonal-section">
      {/* The turned band reaches past the screen's sides: clipped there, so the page stays as wide as the screen. */}
      <View style={styles.clip} pointerEvents="none">
        <View
          style={[
            styles.band,
            { backgroundColor: theme.colors.surfaceVariant, transform: [{ rotate: `${angle}deg` }, { scale: 1.005 }] },
          ]}
        />
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={tr(profileTexts.editProfileButton)}
        testID="edit-profile-button"
        style={({ pressed }) => [
          styles.button,
          {
            top: BUTTON_RISE - BUTTON_SIZE / 2 - lift,
            backgroundColor: theme.colors.surface,
            // The end side: left in Persian, right in English.
            ...(isPersian ? { left: BUTTON_INSET } : { right: BUTTON_INSET }),
          },
          pressed && styles.pressed,
        ]}
      >
        <AppIcon name="edit" size={24} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out below the header but drawn over its lower part (and over the list's top).
  section: { height: BAND_HEIGHT + BUTTON_RISE, marginTop: -BAND_HEIGHT, zIndex: 1 },
  // As wide as the section, and tall enough above and below for the band's turned corners.
  clip: { position: 'absolute', left: 0, right: 0, top: -BAND_HEIGHT, bottom: -BAND_HEIGHT, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: BAND_HEIGHT + BUTTON_RISE, height: BAND_HEIGHT, borderRadius: 20 },
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: dropShadow(3, 6, 0.3),
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
});
