import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, Row } from '@/components/base';
import { L10n, useTr, type TextPair } from '@/l10n';
import { languageSelectorTexts } from '@/l10n/texts/onboarding';
import { reportError } from '@/platform/error-reporting';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

/** How long a tapped language waits before it is applied, so the tap is seen first. */
export const LANGUAGE_APPLY_DELAY_MS = 500;

interface LanguageName {
  name: TextPair;
  key: 'PERSIAN' | 'ENGLISH';
}

/** Entry i stands for `L10n.all[i]`. */
export const languagesName: readonly LanguageName[] = [
  { name: languageSelectorTexts.persian, key: 'PERSIAN' },
  { name: languageSelectorTexts.english, key: 'ENGLISH' },
];

/**
 * The language picker: one row per supported language; a tap switches the whole app
 * to that language after a short pause. Rows keep left-to-right order in both languages.
 */
export function LanguageSelectorPickerWidget() {
  const tr = useTr();
  const theme = useAppTheme();
  const languageCode = useMyAppState((s) => s.locale.languageCode);
  const setLocaleSF = useMyAppState((s) => s.setLocaleSF);
  // Follows the app's language at every build, so the mark is never stale.
  const selectedIndex = L10n.all.findIndex((l) => l.languageCode === languageCode);

  const onSelect = (index: number) => {
    // Applied even if the picker has closed meanwhile: the user asked for it.
    setTimeout(() => {
      setLocaleSF(L10n.all[index]).catch(reportError);
    }, LANGUAGE_APPLY_DELAY_MS);
  };

  return (
    <View style={styles.column} testID="language-selector-picker" accessibilityRole="radiogroup">
      <AppText align="center" size={15} bold style={styles.title}>
        {tr(languageSelectorTexts.chooseLanguage)}
      </AppText>
      {languagesName.map((entry, i) => {
        const selected = i === selectedIndex;
        const code = L10n.all[i].languageCode;
        return (
          <Pressable
            key={entry.key}
            testID={`language-option-${code}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={tr(entry.name)}
            onPress={() => onSelect(i)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <Row fixedLtr style={styles.block}>
              {/* The outline colour: the surface variant is too faint to see on the popup. */}
              <AppIcon
                name={selected ? 'check-circle' : 'radio-button-unchecked'}
                size={32}
                color={selected ? theme.colors.primary : theme.colors.outline}
                testID={`language-option-${code}-mark`}
              />
              <AppText size={16} bold={selected} style={styles.name}>
                {tr(entry.name)}
              </AppText>
            </Row>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { marginTop: 8, marginBottom: 12, alignSelf: 'stretch' },
  option: { minHeight: 52, justifyContent: 'center', borderRadius: 26, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  block: { width: 120 },
  name: { flex: 1, textAlign: 'left', marginLeft: 12 },
});
