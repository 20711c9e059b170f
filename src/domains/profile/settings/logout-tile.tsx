import { useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Dialog, Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';
import { profileTexts } from '@/l10n/texts/profile';
import { reportError } from '@/platform/error-reporting';
import { getPreferences } from '@/platform/preferences';
import { getNotificationToken } from '@/platform/push';
import { logout } from '@/request';
import { restartAtSplash, useMyAppState } from '@/state';
import { MaterialColors, useAppTheme } from '@/theme';

import { DialogButton } from './dialog-button';
import { SettingsRow } from './settings-row';

const LOGOUT_RED = MaterialColors.red;

/** Clears every local trace of the user and starts the app again at the splash. */
export async function logoutFunctionality(): Promise<void> {
  await useMyAppState.getState().removeAll();
  restartAtSplash();
}

/** The signed-in user's last row: log out after a confirmation. */
export function LogoutTile() {
  const tr = useTr();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  const running = useRef(false);

  const startLogout = async () => {
    // A second "Yes" while the request runs does nothing.
    if (running.current) return;
    running.current = true;
    setIsLoggingOut(true);
    try {
      const registrationId = await getNotificationToken();
      const refreshToken = (await getPreferences()).getString('refreshToken') ?? '';
      await logout(refreshToken, registrationId);
    } catch (e) {
      // The server may not hear of it; this device forgets the user all the same.
      reportError(e);
    }
    setIsDialogOpen(false);
    await logoutFunctionality();
    running.current = false;
    setIsLoggingOut(false);
  };

  return (
    <>
      <SettingsRow
        icon="logout"
        iconColor={LOGOUT_RED}
        title={tr(profileTexts.logout)}
        onPress={() => setIsDialogOpen(true)}
        testID="logout-tile"
      />
      <Portal>
        {/* A dialog's frame on a modal of its own: the dialog cannot name its backdrop in the app's language. */}
        <Modal
          visible={isDialogOpen}
          onDismiss={() => setIsDialogOpen(false)}
          dismissable={!isLoggingOut}
          overlayAccessibilityLabel={tr(commonTexts.cancel)}
          contentContainerStyle={[
            styles.dialog,
            {
              backgroundColor: theme.colors.elevation.level3,
              borderRadius: 7 * theme.roundness,
              marginHorizontal: Math.max(insets.left, insets.right, 26),
            },
          ]}
          testID="logout-dialog"
        >
          <Dialog.Title style={styles.title}>{tr(profileTexts.logoutTitle)}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{tr(profileTexts.logoutText)}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <DialogButton
              label={tr(profileTexts.no)}
              onPress={() => setIsDialogOpen(false)}
              disabled={isLoggingOut}
              testID="logout-no"
            />
            <DialogButton
              label={tr(profileTexts.yes)}
              onPress={() => void startLogout()}
              disabled={isLoggingOut}
              busy={isLoggingOut}
              testID="logout-yes"
            />
          </Dialog.Actions>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  // As a dialog draws its frame (the margin keeps its shadow from being clipped on Android).
  dialog: { justifyContent: 'flex-start', elevation: 24, marginVertical: Platform.OS === 'android' ? 44 : 0 },
  // The frame's first piece keeps the room above it that a dialog gives its title.
  title: { fontSize: 20, lineHeight: 28, marginTop: 24 },
});
