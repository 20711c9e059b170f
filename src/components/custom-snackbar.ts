import { openLoginSheet } from '@/components/login-sheet/login-sheet-store';
import { showSnackBar } from '@/components/snack-bar';
import { chooseText, lookupAppLocalizations, type TextPair } from '@/l10n';
import { commonTexts } from '@/l10n/texts/common';
import { registrationTexts } from '@/l10n/texts/discovery';
import { useMyAppState } from '@/state';

const DURATION_MS = 4000;

/**
 * Answers an action that needs an account: a snack bar near the top with a
 * button to the login sheet. `actionText` is already in the active language.
 */
export function showYouNeedRegisterFirstSnackBar(actionText: string): void {
  const localizations = lookupAppLocalizations(useMyAppState.getState().locale);
  const tr = (pair: TextPair) => chooseText(localizations, pair);
  // A new one replaces the one on screen at once.
  showSnackBar({
    message: tr(registrationTexts.snackStart) + actionText + tr(registrationTexts.snackEnd),
    actionLabel: tr(commonTexts.signInLogin),
    onAction: () => void openLoginSheet(),
    durationMs: DURATION_MS,
  });
}
