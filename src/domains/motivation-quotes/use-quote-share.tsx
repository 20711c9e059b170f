import { useCallback } from 'react';

import { openShareSheet } from '@/components/share-sheet';
import type { Result } from '@/request';

import { QuoteShareCard } from './quote-share-card';

/** Opens the share menu of a message: its card as the picture, its text to share or copy. */
export function useQuoteShare(quote: Result, isFa: boolean): () => void {
  return useCallback(
    () =>
      openShareSheet({
        shareText: quote.content,
        copyText: quote.content,
        renderCard: () => <QuoteShareCard quote={quote} isFa={isFa} />,
      }),
    [isFa, quote],
  );
}
