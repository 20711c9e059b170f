/*
 * Shows a registration invitation whose picture, headline and subline come from one of eleven
 * designs. Each card draws a number as it mounts and writes it to a variable shared by the whole
 * module; the cards read that variable through useSyncExternalStore, so the latest card to mount
 * also changes the design of those already on screen. The number then selects the picture and the
 * texts, while the app state decides the colours. Pressing the button opens the login sheet.
 */
import { Image } from 'expo-image';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useScreenSize } from '@/components/phone-column';
import { AppText, Row } from '@/components/base';
import { openLoginSheet } from '@/components/login-sheet/login-sheet-store';
import { useTr } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';
import { cardDesignTexts, registrationTexts } from '@/l10n/texts/discovery';
import { useMyAppState } from '@/state';
import { MaterialColors, NEAR_BLACK, useAppTheme } from '@/theme';

const APP_ICON = require('../../assets/icon/icon_adaptive.png');

// One picture per design, in design order.
const PICTURES: readonly number[] = [
  require('../../assets/images/loginToLoadMore/1.png'),
  require('../../assets/images/loginToLoadMore/2.png'),
  require('../../assets/images/loginToLoadMore/3.png'),
  require('../../assets/images/loginToLoadMore/4.png'),
  require('../../assets/images/loginToLoadMore/5.png'),
  require('../../assets/images/loginToLoadMore/6.png'),
  require('../../assets/images/loginToLoadMore/7.png'),
  require('../../assets/images/loginToLoadMore/8.png'),
  require('../../assets/images/loginToLoadMore/9.png'),
  require('../../assets/images/loginToLoadMore/10.png'),
  require('../../assets/images/loginToLoadMore/11.png'),
];

const WHITE = MaterialColors.white;
const BLACK = MaterialColors.black;

/**
 * Filled in at the first draw. The wrapper looks up Math.random at each call, so a spy installed
 * after that still decides the draw.
 */
let random: (() => number) | null = null;

/**
 * Math.random is at least 0 and below 1, so the result stays within 1 to 11: 0.5 gives 5.5,
 * floored to 5, hence "6".
 */
function nextDesignNumber(): string {
  random ??= () => Math.random();
  return String(Math.floor(random() * 11) + 1);
}

/** The design in use, "1" to "11"; every card shows the one held when it is built. */
let cardNumber = '1';
const cardNumberListeners = new Set<() => void>();

/**
 * The number is stored before the listeners run, because React answers a notification by reading
 * currentCardNumber again. An equal number returns early, so drawing the design already in use
 * redraws no other card.
 */
function setCardNumber(number: string): void {
  if (number === cardNumber) return;
  cardNumber = number;
  cardNumberListeners.forEach((listener) => listener());
}

/**
 * Stays at module level to keep one identity: useSyncExternalStore subscribes again when it is
 * handed a different function. The returned function removes the listener when the card unmounts.
 */
function subscribeCardNumber(listener: () => void): () => void {
  cardNumberListeners.add(listener);
  return () => cardNumberListeners.delete(listener);
}

/** Test hook: the design number every card now shows. */
export function currentCardNumber(): string {
  return cardNumber;
}

/**
 * A large invitation to register, with a picture and a motivational line drawn
 * at random; `actionText` (already in the active language) names what the
 * visitor wanted to do.
 */
export function LoginToLoadMoreCardWidget({ actionText }: { actionText: string }) {
  // A card draws once, when it starts, and sets the shared number once it is shown (before
  // it paints); a render that is thrown away changes nothing.
  const [drawn] = useState(nextDesignNumber);
  // On its first pass a card may still read the previous card's number. Setting the new one in a
  // layout effect makes React redraw before painting, so the old design does not flash up; a plain
  // effect could let it show.
  useLayoutEffect(() => setCardNumber(drawn), [drawn]);
  const number = useSyncExternalStore(subscribeCardNumber, currentCardNumber);
  const tr = useTr();
  const theme = useAppTheme();
  const isDarkMode = useMyAppState((s) => s.isDarkMode);
  const { width } = useScreenSize();

  // Designs count from 1 and both lists from 0, so "11" reads index 10. A further design needs an
  // entry in both lists, in the same place, and a larger factor in nextDesignNumber.
  const design = cardDesignTexts[Number(number) - 1];
  const picture = PICTURES[Number(number) - 1];
  // The card reverses the theme: white on dark, near-black on light.
  const background = isDarkMode ? WHITE : NEAR_BLACK;
  // Also fills the button, which therefore contrasts with the card in both modes.
  const textColor = isDarkMode ? BLACK : WHITE;
  // A screen 360 wide gives texts 324 wide. A card spanning that screen is 344 wide after its side
  // margins of 8, which leaves 10 free on each side of the text.
  const boxWidth = width - 36;

  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="login-to-load-more-card">
      <Row style={styles.header}>
        <Image source={APP_ICON} style={styles.avatar} contentFit="cover" accessible={false} accessibilityLabel="" />
        <View style={styles.headerTexts}>
          <AppText bold size={16} color={textColor}>
            {tr(registrationTexts.appTitle)}
          </AppText>
          <AppText size={13} color={MaterialColors.grey}>
            {tr(registrationTexts.appSubtitle)}
          </AppText>
        </View>
      </Row>
      <Image
        source={picture}
        style={styles.picture}
        contentFit="contain"
        testID={`login-to-load-more-picture-${number}`}
        accessible={false}
        accessibilityLabel=""
      />
      <AppText
        bold
        size={18}
        align="center"
        color={textColor}
        style={[styles.headline, { width: boxWidth }]}
        testID="login-to-load-more-headline"
      >
        {tr(design.headline)}
      </AppText>
      <AppText
        bold
        size={12}
        align="center"
        color={theme.colors.primary}
        style={styles.subline}
        testID="login-to-load-more-subline"
      >
        {tr(design.subline ?? registrationTexts.missingSubline)}
      </AppText>
      <AppText
        size={14}
        align="center"
        color={textColor}
        style={[styles.explanation, { width: boxWidth }]}
        testID="login-to-load-more-explanation"
      >
        {tr(registrationTexts.explanationStart) + actionText + tr(registrationTexts.explanationEnd)}
      </AppText>
      <Button
        mode="contained"
        buttonColor={textColor}
        textColor={theme.colors.primary}
        onPress={() => void openLoginSheet()}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        testID="login-to-load-more-button"
      >
        {tr(commonTexts.signInLogin)}
      </Button>
    </View>
  );
}

/**
 * The card clips its content to its rounded corners. The button's content has a minimum height,
 * not a fixed one, so larger text can stretch it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 12,
    paddingVertical: 16,
    borderRadius: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: { alignSelf: 'stretch', paddingHorizontal: 16, marginBottom: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  // Shrinks so its lines wrap beside the icon on a narrow or zoomed screen.
  headerTexts: { marginStart: 12, flexShrink: 1 },
  picture: { alignSelf: 'stretch', height: 220 },
  headline: { marginTop: 16, lineHeight: 28 },
  subline: { marginTop: 8 },
  explanation: { marginTop: 16, lineHeight: 22, opacity: 0.9 },
  button: { marginTop: 20, borderRadius: 24 },
  buttonContent: { minHeight: 48, paddingHorizontal: 12 },
  buttonLabel: { fontSize: 15, fontWeight: '700' },
});
