import type { Result } from '@/request';

export interface QuoteGrouping {
  /** A date chip stands above the message: the topmost of its date group. */
  showDateChip: boolean;
  /** The message has a tail and a gap below it: the lowest of its date group. */
  hasTail: boolean;
}

const sameInstant = (a: Date, b: Date) => a.getTime() === b.getTime();

/**
 * Grouping of message `i` among `quotes` (index 0 at the bottom, i + 1 shown above i).
 * The topmost loaded message always gets a chip and never a tail.
 */
export function quoteGrouping(quotes: readonly Pick<Result, 'publishDate'>[], i: number): QuoteGrouping {
  const top = quotes.length - 1;
  if (i === top) return { showDateChip: true, hasTail: false };
  const date = quotes[i].publishDate;
  return {
    showDateChip: !sameInstant(date, quotes[i + 1].publishDate),
    hasTail: i === 0 || !sameInstant(date, quotes[i - 1].publishDate),
  };
}
