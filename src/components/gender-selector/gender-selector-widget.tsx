import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText, DECORATIVE } from '@/components/base';
import { MaterialColors } from '@/theme';
import { useTr, type TextPair } from '@/l10n';
import { genderSelectorTexts } from '@/l10n/texts/onboarding';
import { useMyAppState } from '@/state';

import { ColourTransitionView } from './colour-transition-view';

export type ChosenGender = 'MALE' | 'FEMALE';

interface Props {
  /** Receives each choice the user taps. */
  onChange: (gender: ChosenGender) => void;
  /** The caller's current gender: the first choice shown until the stored gender takes over. */
  gender: string;
}

interface Card {
  value: ChosenGender;
  label: TextPair;
  image: ImageSourcePropType;
  accent: string;
  /** The label's shade of the accent: dark enough to read on the tint. */
  ink: string;
  tint: string;
}

const CARDS: readonly Card[] = [
  {
    value: 'MALE',
    label: genderSelectorTexts.boy,
    image: require('../../../assets/images/genders/boy.png'),
    accent: MaterialColors.blue,
    ink: MaterialColors.blue900,
    tint: MaterialColors.blue100,
  },
  {
    value: 'FEMALE',
    label: genderSelectorTexts.girl,
    image: require('../../../assets/images/genders/girl.png'),
    accent: MaterialColors.pink,
    ink: MaterialColors.pink900,
    tint: MaterialColors.pink100,
  },
];

const UNSELECTED_BORDER = MaterialColors.grey;
const UNSELECTED_BACKGROUND = MaterialColors.grey200;
export const CARD_TRANSITION_MS = 500;

/**
 * Two cards, boy and girl. The stored gender is taken over once, on the first build
 * where one is known; after that only taps change the choice.
 */
export function GenderSelectorWidget({ onChange, gender }: Props) {
  const tr = useTr();
  const storedGender = useMyAppState((s) => s.gender);
  const [selectedGender, setSelectedGender] = useState(gender);
  const [isSynced, setIsSynced] = useState(false);

  if (!isSynced && storedGender !== 'UNKNOWN') {
    // Adjusting state during render: React re-renders at once, before anything is shown.
    setIsSynced(true);
    setSelectedGender(storedGender);
  }

  const choose = (value: ChosenGender) => {
    setSelectedGender(value);
    onChange(value);
  };

  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="gender-selector">
      {CARDS.map((card) => {
        const selected = selectedGender === card.value;
        const label = tr(card.label);
        return (
          <Pressable
            key={card.value}
            testID={`gender-card-${card.value.toLowerCase()}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={label}
            onPress={() => choose(card.value)}
          >
            <ColourTransitionView
              durationMs={CARD_TRANSITION_MS}
              style={[
                styles.card,
                {
                  borderColor: selected ? card.accent : UNSELECTED_BORDER,
                  backgroundColor: selected ? card.tint : UNSELECTED_BACKGROUND,
                },
              ]}
            >
              <AppText bold={selected} color={selected ? card.ink : MaterialColors.black} size={16} align="center">
                {label}
              </AppText>
              {/* CSS grayscale uses the luminance weights 0.2126, 0.7152, 0.0722. */}
              <View style={[styles.imageBox, !selected && styles.greyscale]} testID={`gender-image-${card.value.toLowerCase()}`}>
                {/* The card's label names it; the picture only decorates. */}
                <Image
                  source={card.image}
                  style={styles.image}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                  {...DECORATIVE}
                />
              </View>
            </ColourTransitionView>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  card: {
    borderWidth: 2,
    borderRadius: 8,
    paddingTop: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  imageBox: { height: 150, width: 150 },
  greyscale: { filter: 'grayscale(1)' },
  image: { height: 150, width: 150 },
});
