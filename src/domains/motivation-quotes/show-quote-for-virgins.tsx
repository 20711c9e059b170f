import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import { useAppTheme } from '@/theme';

const PICTURE = require('../../../assets/images/pelora/quote_for_virgins.png');

/** The first-day placeholder: no daily message exists for this user yet. */
export function ShowQuoteForVirgins() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="show-quote-for-virgins">
      {/* Decoration: the text below carries the message. On the web the empty label is the <img>'s alt. */}
      <Image
        source={PICTURE}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.box, { backgroundColor: theme.colors.surfaceVariant ?? theme.colors.surface }]}>
        <AppText align="center" color={theme.colors.onSurfaceVariant ?? theme.colors.onSurface} style={styles.text}>
          {tr(quotesTexts.firstDay)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // The picture is drawn at 4:3.
  picture: { width: 200, height: 150 },
  box: { alignSelf: 'stretch', marginHorizontal: 32, marginTop: 8, borderRadius: 16, padding: 8 },
  text: { fontSize: 14, lineHeight: 24 },
});
