/*
 * Shows a dialog whenever the shared login sheet store says visible; both dismissing it and
 * pressing Cancel go through closeLoginSheet, so the store alone decides whether it is open.
 */
import { Button, Dialog, Portal } from 'react-native-paper';

import { closeLoginSheet, loginSheetStore } from '@/components/login-sheet/login-sheet-store';

// Placeholder sheet until the login flow lands.
export function LoginSheetHost() {
  const visible = loginSheetStore((s) => s.visible);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={closeLoginSheet} testID="login-sheet">
        <Dialog.Title>LoginPage</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={closeLoginSheet}>Cancel</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
