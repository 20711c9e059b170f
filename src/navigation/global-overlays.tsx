import { ShareSheetHost } from '@/components/share-sheet';
import { SnackBarHost } from '@/components/snack-bar';
import { LoginSheetHost } from '@/domains/login';
import { AlertHost } from '@/components/alert-host';

/** App-wide layers that any screen can raise: the share menu, snack bars, the login sheet, alerts. */
export function GlobalOverlays() {
  return (
    <>
      <ShareSheetHost />
      <SnackBarHost />
      <LoginSheetHost />
      <AlertHost />
    </>
  );
}
