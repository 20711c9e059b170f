import type { View } from 'react-native';

import { showSnackBar } from '@/components/snack-bar';
import { chooseText, lookupAppLocalizations } from '@/l10n';
import { shareTexts } from '@/l10n/texts/share';
import { captureCard, copyText, SHARE_CARRIES_TEXT_WITH_PICTURE, type SharePicture, shareContent } from '@/platform/share';
import { useMyAppState } from '@/state';

import type { ShareRequest } from './share-sheet-store';

const SNACK_MS = 4000;

function tr(pair: { fa: string; en: string }): string {
  return chooseText(lookupAppLocalizations(useMyAppState.getState().locale), pair);
}

/** Copies the text and says so (or says it could not). */
export async function copyWithSnackBar(text: string): Promise<void> {
  let copied = false;
  try {
    copied = await copyText(text);
  } catch {
    copied = false;
  }
  showSnackBar({ message: tr(copied ? shareTexts.copied : shareTexts.copyFailed), durationMs: SNACK_MS });
}

async function pictureOf(request: ShareRequest, card: View | null): Promise<SharePicture | null> {
  try {
    if (card) return await captureCard(card);
    return request.picture ? await request.picture() : null;
  } catch {
    // No picture (a capture or a download that failed): the text still goes.
    return null;
  }
}

/**
 * Shares the card (or the picture) and the text through the system share sheet. Where the
 * share sheet would carry the picture without its text, the text is copied first, so it can be
 * pasted beside it; where there is no share sheet at all, the text is copied instead.
 * `onPicture` runs once the picture is made (the sheet that drew the card may close then).
 */
export async function shareRequest(request: ShareRequest, card: View | null, onPicture: () => void): Promise<void> {
  const picture = await pictureOf(request, card);
  onPicture();
  if (picture && !SHARE_CARRIES_TEXT_WITH_PICTURE) await copyWithSnackBar(request.shareText);
  let outcome;
  try {
    outcome = await shareContent({ text: request.shareText, title: tr(shareTexts.share), picture });
  } catch {
    outcome = 'unavailable' as const;
  }
  if (outcome === 'unavailable') await copyWithSnackBar(request.shareText);
}
