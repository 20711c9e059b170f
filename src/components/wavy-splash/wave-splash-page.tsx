/*
 * Draws the splash page: the wave band fills the back, with the logo and a version line placed
 * over it. The version is read once after mounting and kept in state; until it arrives, the text
 * element is there but empty, so the rest of the page never waits for it.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_REGULAR } from '@/theme/font-names';
import { MaterialColors } from '@/theme/palette';
import { getAppVersion } from '@/platform/app-info/app-info';

import { WaveBand } from './wave-band';

export function WaveSplashPage() {
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    // The read cannot be cancelled, so the cleanup clears this flag and a version that arrives
    // after unmounting is dropped.
    let alive = true;
    // initializeThePackageInfo: the line stays empty when the version cannot be read.
    getAppVersion().then(
      (v) => alive && setVersion(v),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View role="main" style={styles.page} testID="wave-splash-page">
      <View style={[StyleSheet.absoluteFill, styles.card]}>
        <WaveBand />
      </View>
      <View style={styles.logoBox}>
        <Image
          source={require('../../../assets/splash/pelora_splash.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="Pelora"
        />
      </View>
      <Text style={styles.version} testID="splash-version">
        {version === null ? '' : `Version ${version}`}
      </Text>
    </View>
  );
}

/**
 * The logo box is pinned 96 from both sides, so its width follows the screen: 390 wide leaves 198
 * for the image, which "contain" fits within the fixed height of 142.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.black, overflow: 'hidden' },
  card: { elevation: 12, borderRadius: 0, margin: 0, overflow: 'hidden' },
  logoBox: { position: 'absolute', top: 96, left: 96, right: 96, height: 142 },
  logo: { width: '100%', height: 142 },
  version: {
    position: 'absolute',
    left: 96,
    right: 96,
    bottom: 32,
    textAlign: 'center',
    color: MaterialColors.white,
    fontFamily: FONT_REGULAR,
  },
});
