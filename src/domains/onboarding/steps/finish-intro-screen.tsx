/*
 * Shows the closing picture, two texts and the button that ends the onboarding. It does not
 * register handlers with the flow's store, because the bar that would call them is not drawn on
 * this step. The column scrolls, so the button stays reachable on a short screen or with large
 * text.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, DECORATIVE } from '@/components/base';
import { useEndOnboarding } from '@/domains/onboarding/use-end-onboarding';
import { useTr } from '@/l10n';
import { onboardingTexts } from '@/l10n/texts/onboarding';
import { FONT_BOLD } from '@/theme';

/** Step 3: the send-off; its own button opens the app. */
export function FinishIntroScreen() {
  const tr = useTr();
  // The greeting's Skip uses the same hook, so both ways out end the flow alike.
  const endOnboarding = useEndOnboarding();

  // No edges are named, so all four are inset: without the bar, nothing else keeps the content
  // clear of the bottom.
  return (
    <SafeAreaView style={styles.page} testID="finish-intro-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.gap28} />
        <View style={styles.pictureBox}>
          <Image
            source={require('../../../../assets/images/onboarding/finish.png')}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            {...DECORATIVE}
          />
        </View>
        <AppText> </AppText>
        <View style={styles.gap10} />
        <AppText bold size={16} align="center" accessibilityRole="header">
          {tr(onboardingTexts.finishTitle)}
        </AppText>
        <View style={styles.gap20} />
        <AppText bold size={16} align="center" style={styles.lines}>
          {tr(onboardingTexts.finishDescription)}
        </AppText>
        <View style={styles.gap20} />
        <Button
          mode="elevated"
          testID="lets-start-button"
          onPress={endOnboarding}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        >
          {tr(onboardingTexts.letsStart)}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture box takes its height from its width, so the texts do not move when the image
 * appears. In a 360-wide window, 8 of padding and 48 of margin on each side leave 248, which gives
 * a height of 186.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Centred: the send-off reads as one block on tall screens.
  column: { flexGrow: 1, justifyContent: 'center', padding: 8 },
  pictureBox: { marginHorizontal: 48, aspectRatio: 840 / 630 },
  picture: { width: '100%', height: '100%' },
  lines: { lineHeight: 26, marginHorizontal: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap28: { height: 28 },
  button: { alignSelf: 'center', minWidth: 160 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontFamily: FONT_BOLD, fontSize: 16 },
});
