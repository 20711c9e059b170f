/*
 * Shows the logout row with its confirmation dialog and carries out the logout. Confirming tells
 * the server first, using the push token and the stored refresh token, and then wipes the local
 * state and restarts at the splash. A failed server call is reported but does not stop the local
 * part. While the request runs, the dialog can be neither dismissed nor answered again.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useTr } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';
import { reportError } from '@/platform/error-reporting';
import { getPreferences } from '@/platform/preferences';
import { getNotificationToken } from '@/platform/push';
import { logout } from '@/request';
import { restartAtSplash, useMyAppState } from '@/state';

import { DialogButton } from './dialog-button';
import { SettingsRow } from './settings-row';

const LOGOUT_RED = '#F44336';

/** Clears every local trace of the user and starts the app again at the splash. */
export async function logoutFunctionality(): Promise<void> {
  // Awaited so that the splash starts from the cleared state; if clearing rejects, no restart
  // happens.
  await useMyAppState.getState().removeAll();
  restartAtSplash();
}

/** The signed-in user's last row: log out after a confirmation. */
export function LogoutTile() {
  const tr = useTr();
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  // A ref changes at once, whereas isLoggingOut is seen only after the next render, so two quick
  // presses could both pass a check on the state.
  const running = useRef(false);

  const startLogout = async () => {
    // A second "Yes" while the request runs does nothing.
    if (running.current) return;
    running.current = true;
    setIsLoggingOut(true);
    try {
      const registrationId = await getNotificationToken();
      // Both tokens are read before logoutFunctionality clears the local data. A missing refresh
      // token is sent as an empty string.
      const refreshToken = (await getPreferences()).getString('refreshToken') ?? '';
      await logout(refreshToken, registrationId);
    } catch (e) {
      // The server may not hear of it; this device forgets the user all the same.
      reportError(e);
    }
    // Closes the dialog before the restart replaces the screens.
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
        <Dialog
          visible={isDialogOpen}
          onDismiss={isLoggingOut ? undefined : () => setIsDialogOpen(false)}
          dismissable={!isLoggingOut}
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
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 20, lineHeight: 28 } });
