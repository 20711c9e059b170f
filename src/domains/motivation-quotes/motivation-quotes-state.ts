import {
  type GetQuotesResponse,
  getQuotes,
  getQuotesResponseFromJson,
  getQuotesResponseToJson,
  interaction,
  type Result,
} from '@/request';
import { ScrollController, useMyAppState } from '@/state';

export interface FetchOptions {
  isForce?: boolean;
  readFromCache?: boolean;
}

function errorText(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  const text = String(e);
  return text || 'Error';
}

/**
 * The daily messages tab's state: the loaded messages, paging and load status.
 * Views subscribe and re-render on every `setState`.
 */
export class MotivationQuotesState {
  readonly scrollController = new ScrollController();
  quotes: Result[] = [];
  nextPage = 1;
  totalCount = 0;
  isInitialized = false;
  isLoading = true;
  errorMessage = '';
  isNotificationAllowed = false;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  // Each server load gets a number; a forced reload makes older answers stale.
  private loadGeneration = 0;
  private disposed = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version++;
    for (const l of this.listeners) l();
  }

  /** The view holding this state is on screen; the returned function ends that. */
  attachView(): () => void {
    this.disposed = false;
    return () => {
      this.disposed = true;
    };
  }

  /** The first render of a signed-in user starts the first load, once per instance. */
  startFirstLoad(): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    void this.fetch({ readFromCache: true });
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

  async fetch({ isForce = false, readFromCache = false }: FetchOptions = {}): Promise<void> {
    const app = useMyAppState.getState();
    if (isForce) app.setMotivationQuotes('');

    const cached = useMyAppState.getState().motivationQuotes;
    if (cached !== '' && !isForce && readFromCache) {
      const fromCache = this.readCache(cached);
      if (fromCache) {
        this.setState(() => {
          this.quotes = fromCache.results;
          this.nextPage = fromCache.next ?? -1;
          this.totalCount = fromCache.totalCount;
          this.isLoading = false;
        });
        return;
      }
    }

    if (this.nextPage === -1 && !isForce) return;

    if (isForce) this.nextPage = 1;
    const page = this.nextPage;
    const generation = isForce ? ++this.loadGeneration : this.loadGeneration;
    const token = app.accessToken;
    this.setState(() => {
      this.errorMessage = '';
      this.isLoading = true;
    });

    try {
      const response = await getQuotes(page);
      if (this.isStale(generation, token)) return;
      this.setState(() => {
        this.quotes = page === 1 ? response.results : [...this.quotes, ...response.results];
        this.nextPage = response.next ?? -1;
        this.totalCount = response.totalCount;
        this.isLoading = false;
      });
      const accumulated: GetQuotesResponse = { ...response, results: this.quotes };
      useMyAppState.getState().setMotivationQuotes(getQuotesResponseToJson(accumulated));
    } catch (e) {
      if (this.isStale(generation, token)) return;
      this.setState(() => {
        this.errorMessage = errorText(e);
        this.isLoading = false;
      });
    }
  }

  /** Pull-to-refresh: paging stops at once; the forced reload follows shortly. */
  beginRefresh(): void {
    this.loadGeneration++;
    this.setState(() => {
      this.nextPage = 1;
      this.isLoading = true;
    });
  }

  /** Sends a like or unlike without waiting; a failure is neither shown nor rolled back. */
  likeQuote = (id: number, value: boolean): void => {
    interaction(id, 'like', value, 'quotes').catch(() => undefined);
  };

  /** Called when the paging item shows or its spinner is tapped. */
  loadMore(): void {
    if (!this.isLoading && this.quotes.length < this.totalCount) void this.fetch();
  }

  private readCache(text: string): GetQuotesResponse | null {
    try {
      return getQuotesResponseFromJson(text);
    } catch {
      // Only our own writes land here; a damaged copy is simply reloaded.
      return null;
    }
  }

  // An answer is dropped when a forced reload replaced its request or the account changed.
  private isStale(generation: number, token: string): boolean {
    return this.disposed || generation !== this.loadGeneration || token !== useMyAppState.getState().accessToken;
  }
}
