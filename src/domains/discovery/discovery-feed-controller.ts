import {
  type DiscoverInteraction,
  type DiscoverResult,
  getDiscover,
  type GetDiscoverResponse,
  getDiscoverResponseFromJson,
  getDiscoverResponseToJson,
} from '@/request';
import { useMyAppState } from '@/state';

/** Pause between a refresh gesture or title tap and its load. */
export const RELOAD_DELAY_MS = 100;

export interface FetchFlags {
  isForce?: boolean;
  readFromCache?: boolean;
}

function describe(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text || 'load failed';
}

/**
 * The feed page's state and its one load operation, `fetch`. Each step sees what
 * the step before it wrote, and every change asks the page for a rebuild.
 */
export class DiscoveryFeedController {
  posts: DiscoverResult[] = [];
  nextPage = 1;
  totalCount = -1;
  isLoading = true;
  isInitialized = false;
  hasLoaded = false;
  errorMessage = '';

  private version = 0;
  private listeners = new Set<() => void>();
  private alive = true;
  // Bumped by every load that starts over from page 1: answers to older loads are dropped.
  private generation = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly isBookmarks: boolean) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** The page has ended: answers that arrive later change nothing, not even the cache. */
  dispose(): void {
    this.alive = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** The page is (again) on its stack: answers are applied. */
  attach(): void {
    this.alive = true;
  }

  /** The first build: the cache if it holds text, else page 1. */
  start(): void {
    if (this.isInitialized) return;
    this.fetch({ readFromCache: true });
    this.isInitialized = true;
  }

  fetch = ({ isForce = false, readFromCache = false }: FetchFlags = {}): void => {
    if (!this.alive) return;
    const app = useMyAppState.getState();
    if (isForce) {
      this.nextPage = 1;
      this.rebuild();
      app.setDiscoverPosts('');
    }
    const cache = useMyAppState.getState().discoverPosts;
    if (cache !== '' && !isForce && readFromCache) {
      try {
        const cached = getDiscoverResponseFromJson(cache);
        this.posts = cached.results;
        this.applyPaging(cached);
        this.rebuild();
        return;
      } catch {
        // Only this page writes the cache, from parsed answers; should it ever be
        // unreadable, the server is asked instead.
        app.setDiscoverPosts('');
      }
    }
    if (this.nextPage === -1 && !isForce) return;

    this.errorMessage = '';
    this.isLoading = true;
    this.rebuild();
    const page = this.nextPage;
    if (page === 1) this.generation += 1;
    const mine = this.generation;
    const mode: DiscoverInteraction = this.isBookmarks ? 'bookmark' : '';
    getDiscover(page, mode).then(
      (response) => {
        if (!this.alive || mine !== this.generation) return;
        this.posts = page === 1 ? response.results : [...this.posts, ...response.results];
        this.applyPaging(response);
        this.rebuild();
        // The cache holds every post loaded so far, with the latest paging fields.
        useMyAppState.getState().setDiscoverPosts(getDiscoverResponseToJson({ ...response, results: this.posts }));
      },
      (error: unknown) => {
        if (!this.alive || mine !== this.generation) return;
        this.errorMessage = describe(error);
        this.isLoading = false;
        this.rebuild();
      },
    );
  };

  /** Pull to refresh: clears the cache and reloads page 1; the gesture ends at once. */
  onRefresh = (): void => {
    this.nextPage = 1;
    this.isLoading = true;
    this.rebuild();
    this.later(() => this.fetch({ isForce: true }));
  };

  /** Title tap: reloads page 1 unless a load runs; the cache stays until page 1 replaces it. */
  reloadFromTitle = (): void => {
    if (this.isLoading) return;
    this.nextPage = 1;
    this.isLoading = true;
    this.rebuild();
    this.later(() => this.fetch());
  };

  /** The trailing item came into view or was tapped. */
  loadMore = (): void => {
    if (!this.isLoading && this.posts.length < this.totalCount) this.fetch();
  };

  private applyPaging(response: GetDiscoverResponse): void {
    this.nextPage = response.next ?? -1;
    this.totalCount = response.totalCount;
    this.isLoading = false;
    this.hasLoaded = true;
  }

  private rebuild(): void {
    if (!this.alive) return;
    this.version += 1;
    this.listeners.forEach((l) => l());
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, RELOAD_DELAY_MS);
    this.timers.add(t);
  }
}
