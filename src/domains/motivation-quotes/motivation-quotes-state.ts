import {
  getQuotes,
  getQuotesResponseFromJson,
  getQuotesResponseToJson,
  isNetworkFailure,
  type Result,
  sendInteraction,
} from '@/request';
import { PagedList, type PagedListSource, ScrollController, useMyAppState } from '@/state';

/** The signed-in user's daily messages, kept in `MyAppState.motivationQuotes`. */
export const quotesSource: PagedListSource<Result> = {
  key: 'quotes',
  load: getQuotes,
  cache: 'motivationQuotes',
  toText: getQuotesResponseToJson,
  fromText: getQuotesResponseFromJson,
  // A visitor's screen never loads messages.
  canLoad: () => useMyAppState.getState().accessToken !== '',
  // Kept on the device too, for use without a network.
  isNetworkFailure,
};

/** The daily messages tab's state: the loaded messages, paging and load status. */
export class MotivationQuotesState extends PagedList<Result> {
  readonly scrollController = new ScrollController();
  isNotificationAllowed = false;

  constructor() {
    super(quotesSource, 0);
  }

  get quotes(): Result[] {
    return this.items;
  }

  reportOffset(offset: number): void {
    this.scrollController.offset = offset;
  }

  /** The paging item stands above the last message while more are expected. */
  get hasMore(): boolean {
    return this.quotes.length < this.totalCount && this.nextPage !== -1;
  }

  get showPlaceholder(): boolean {
    return this.quotes.length === 0 && !this.isLoading;
  }

  /** Sends a like or unlike without waiting (through the outbox); it is never rolled back. */
  likeQuote = (id: number, value: boolean): void => {
    void sendInteraction(id, 'like', value, 'quotes');
  };
}
