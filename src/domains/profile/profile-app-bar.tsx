/*
 * Draws the title bar of the profile screens, with an optional back button. The tone picks
 * background and foreground as a pair, and the presence of onBack decides both the button and the
 * title's own margin.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarTitle, AppIcon } from '@/components/base';
import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { useAppTheme } from '@/theme';

interface Props {
  title: string;
  /** Shows a back button that runs this. */
  onBack?: () => void;
  /** The edit screen's bar is the page's own colour; the profile's is the primary one. */
  tone?: 'primary' | 'plain';
}

export function ProfileAppBar({ title, onBack, tone = 'primary' }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // Keep this choice and the next in step: each foreground is meant for the background of the same
  // tone.
  const background = tone === 'primary' ? theme.colors.primary : theme.scaffoldBackground;
  const foreground = tone === 'primary' ? theme.colors.onPrimary : theme.appBarTitleColor;
  // The top inset is padding on the coloured view, so the colour also fills the area behind the
  // status bar while the row starts below it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={tr(profileTexts.back)}
            style={styles.back}
            testID="app-bar-back"
          >
            <AppIcon name="chevron-left" size={30} color={foreground} directional />
          </Pressable>
        ) : null}
        <AppBarTitle title={title} size={20} color={foreground} style={!onBack && styles.titleAlone} />
      </View>
    </View>
  );
}

/**
 * The back button takes 56 across (48 plus 4 on each side), so titleAlone adds its 16 only when
 * there is no button.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  titleAlone: { marginHorizontal: 16 },
});
