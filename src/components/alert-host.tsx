import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTr } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';

import { alertStore, dismissAlert } from '@/platform/dialogs/alert-store';

/** Shows the in-app stand-in for the native alert (web). */
export function AlertHost() {
  const current = alertStore((s) => s.current);
  const tr = useTr();
  return (
    <Portal>
      <Dialog visible={current !== null} onDismiss={dismissAlert} testID="alert-dialog">
        {current?.title ? <Dialog.Title>{current.title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text variant="bodyMedium" testID="alert-dialog-message">
            {current?.message ?? ''}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={dismissAlert} testID="alert-dialog-ok">
            {tr(commonTexts.ok)}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
