import { SnackBarHost } from '@/components/snack-bar';
import { LoginSheetHost } from '@/domains/login';
import { AlertHost } from '@/components/alert-host';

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
