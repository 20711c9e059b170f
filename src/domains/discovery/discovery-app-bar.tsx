/*
 * Draws the bar above the discovery feed and the bookmarks list: an optional back button, then a
 * title that can be pressed. It keeps no state of its own; the page passes in the finished title
 * text and the handlers. Whether a back handler is given decides both if the button is drawn and
 * how far the title is set in from the edge.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle, AppIcon } from '@/components/base';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { useAppTheme } from '@/theme';

interface Props {
  title: string;
  onTitlePress: () => void;
  /** Shown when the page was pushed (the bookmarks list). */
  onBack?: () => void;
}

export function DiscoveryAppBar({ title, onTitlePress, onBack }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  // The inset becomes padding above the row, so an inset of 47 gives a bar at least 47 + 56 = 103
  // high.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: theme.scaffoldBackground, borderBottomColor: theme.colors.outlineVariant },
      ]}
    >
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={tr(discoveryTexts.back)}
            testID="discovery-back"
          >
            <AppIcon name="arrow-back" directional size={24} color={theme.appBarTitleColor} />
          </Pressable>
        ) : null}
        <AppBarTitle
          title={title}
          size={20}
          color={theme.appBarTitleColor}
          onPress={onTitlePress}
          style={[styles.title, !onBack && styles.titleAlone]}
          testID="discovery-title"
        />
      </View>
    </View>
  );
}

/**
 * Alone, the title's text starts 12 + 4 = 16 from the edge; after the back button, 4 + 48 + 4 =
 * 56.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, marginStart: 4, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 4 },
  titleAlone: { marginStart: 12 },
});
