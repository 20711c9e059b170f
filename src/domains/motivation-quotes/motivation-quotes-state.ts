import { getQuotes, getQuotesResponseFromJson, getQuotesResponseToJson, interaction, type Result } from '@/request';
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

  /** Sends a like or unlike without waiting; a failure is neither shown nor rolled back. */
  likeQuote = (id: number, value: boolean): void => {
    interaction(id, 'like', value, 'quotes').catch(() => undefined);
  };
}
