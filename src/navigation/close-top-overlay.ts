import { closeLoginSheet, loginSheetStore } from '@/components/login-sheet/login-sheet-store';
import { closeShareSheet, shareSheetStore } from '@/components/share-sheet/share-sheet-store';
import { alertStore, dismissAlert } from '@/platform/dialogs/alert-store';

/** A back press first closes what floats over the tabs. True when it closed something. */
export function closeTopOverlay(): boolean {
  if (alertStore.getState().current) {
    dismissAlert();
    return true;
  }
  if (shareSheetStore.getState().current) {
    closeShareSheet();
    return true;
  }
  if (loginSheetStore.getState().visible) {
    closeLoginSheet();
    return true;
  }
  return false;
}
