import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { showAlert } from '@/platform/dialogs';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

interface Props {
  id: number;
  mediaPk: string;
  /**
   * Shown only when the language code is `fa`; every other language gets the Gregorian string.
   */
  takenAtJalali: string;
  takenAtGregorian: string;
}

/** The post's date as the server wrote it; a long press shows the post's ids. */
export const PostDate = memo(function PostDate({ id, mediaPk, takenAtJalali, takenAtGregorian }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const isFa = useMyAppState((s) => s.locale.languageCode === 'fa');
  return (
    <Pressable
      onLongPress={() => showAlert(tr(discoveryTexts.postIdLabel) + id + tr(discoveryTexts.mediaPkLabel) + mediaPk)}
      style={styles.press}
      // Read with the rest of the card; the long press (the post's ids) is for support, not a control.
      accessible={false}
      tabIndex={-1}
      testID="post-date"
    >
      <AppText size={12} color={theme.colors.primary} style={styles.date}>
        {isFa ? takenAtJalali : takenAtGregorian}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  press: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 8 },
  // The primary colour at alpha 150 of 255.
  date: { opacity: 150 / 255 },
});
