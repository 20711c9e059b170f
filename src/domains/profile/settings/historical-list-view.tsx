import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { showYouNeedRegisterFirstSnackBar } from '@/components/custom-snackbar';
import { LanguageSelectorPickerWidget } from '@/components/language-selector/language-selector-picker-widget';
import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { reportError } from '@/platform/error-reporting';
import { useMyAppState } from '@/state';
import { MaterialColors, useAppTheme } from '@/theme';

import { withAlpha } from '@/theme/with-alpha';

import { BottomPopup } from './bottom-popup';
import { LoginTile } from './login-tile';
import { LogoutTile } from './logout-tile';
import { SettingsRow } from './settings-row';

export const LIST_HEIGHT = 350;

/**
 * The switch only mirrors its row, which is the control for the keyboard and assistive
 * technology; on the web its checkbox would otherwise be a second tab stop.
 */
function outOfTabOrder(node: unknown) {
  const element = node as { tabIndex?: number } | null;
  if (element && typeof element.tabIndex === 'number') element.tabIndex = -1;
}

interface Props {
  /** Opens the bookmarks list (signed-in users only). */
  onOpenBookmarks: () => void;
}

/** The settings list: dark mode, language, bookmarks, and sign-in or log-out. */
export function HistoricalListView({ onOpenBookmarks }: Props) {
  const tr = useTr();
  const theme = useAppTheme();
  const isDarkMode = useMyAppState((s) => s.isDarkMode);
  const toggleDarkMode = useMyAppState((s) => s.toggleDarkMode);
  const isLoggedIn = useMyAppState((s) => s.accessToken !== '');
  const [isLanguagePickerOpen, setIsLanguagePickerOpen] = useState(false);
  const fade = theme.colors.surfaceVariant;

  const openBookmarks = () => {
    if (isLoggedIn) onOpenBookmarks();
    else showYouNeedRegisterFirstSnackBar(tr(profileTexts.bookmarksSubject));
  };

  return (
    <View style={styles.list} testID="historical-list-view">
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsRow
          icon="dark-mode"
          title={tr(profileTexts.darkMode)}
          onPress={() => {
            toggleDarkMode().catch(reportError);
          }}
          checked={isDarkMode}
          testID="dark-mode-tile"
          trailing={
            // Follows the language as the rest of the row: mirrored in Persian (off: the knob on the right).
            <Switch
              ref={outOfTabOrder}
              value={isDarkMode}
              onValueChange={() => {
                toggleDarkMode().catch(reportError);
              }}
              trackColor={{ true: theme.colors.primary, false: MaterialColors.grey400 }}
              thumbColor={MaterialColors.white}
              // The web draws the thumb of a switched-on switch in this colour.
              {...({ activeThumbColor: MaterialColors.white } as object)}
              testID="dark-mode-switch"
            />
          }
        />
        <SettingsRow
          icon="language"
          title={tr(profileTexts.language)}
          subtitle={tr(profileTexts.currentLanguage)}
          trailing="arrow"
          onPress={() => setIsLanguagePickerOpen(true)}
          testID="language-tile"
        />
        <SettingsRow
          icon="bookmark"
          title={tr(profileTexts.bookmarks)}
          trailing="arrow"
          onPress={openBookmarks}
          testID="bookmarks-tile"
        />
        {isLoggedIn ? <LogoutTile /> : <LoginTile colorScheme={theme.colors} />}
      </ScrollView>
      {/* The list fades out over its top and bottom tenth. */}
      <LinearGradient colors={[fade, withAlpha(fade, 0)]} style={[styles.fade, styles.top]} pointerEvents="none" />
      <LinearGradient colors={[withAlpha(fade, 0), fade]} style={[styles.fade, styles.bottom]} pointerEvents="none" />
      <BottomPopup
        visible={isLanguagePickerOpen}
        onClose={() => setIsLanguagePickerOpen(false)}
        title={tr(profileTexts.language)}
        testID="language-popup"
      >
        <LanguageSelectorPickerWidget />
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { height: LIST_HEIGHT },
  content: { paddingTop: 18, paddingBottom: LIST_HEIGHT / 10 },
  fade: { position: 'absolute', left: 0, right: 0, height: LIST_HEIGHT / 10 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
