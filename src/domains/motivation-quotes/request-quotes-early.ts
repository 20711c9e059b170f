import { requestFirstPageEarly } from '@/state';

import { quotesSource } from './motivation-quotes-state';

/** Page 1 of the daily messages before their tab exists (behind the splash); nothing for a visitor. */
export function requestQuotesEarly(): void {
  // Its failure is the screen's to show when it takes the answer.
  void requestFirstPageEarly(quotesSource);
}
