import { useCallback, useReducer } from 'react';

import type { Result } from '@/request';

// The flag lives on the message the list shares, so it survives the list's renders.
function markLiked(quote: Result, value: boolean): void {
  quote.isLiked = value;
}

/** A bubble's like: the press flips it, a double tap sets it; neither waits for the server. */
export function useQuoteLike(quote: Result, onLike: (id: number, value: boolean) => void) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const like = useCallback(() => {
    onLike(quote.id, !quote.isLiked);
    markLiked(quote, !quote.isLiked);
    rebuild();
  }, [onLike, quote]);

  const doubleTapLike = useCallback(() => {
    onLike(quote.id, true);
    markLiked(quote, true);
    rebuild();
  }, [onLike, quote]);

  return { liked: quote.isLiked, like, doubleTapLike };
}
