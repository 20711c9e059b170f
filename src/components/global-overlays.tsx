import { SnackBarHost } from '@/components/snack-bar';
import { LoginSheetHost } from '@/domains/profile/login/login-sheet-host';
import { AlertHost } from '@/platform/dialogs';

/** App-wide layers that any screen can raise: snack bars, the login sheet, alerts. */
export function GlobalOverlays() {
  return (
    <>
      <SnackBarHost />
      <LoginSheetHost />
      <AlertHost />
    </>
  );
}
