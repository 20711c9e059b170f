import { subscribeNetwork } from '@/platform/network';

import { type ListCacheValue, ListCopy, type PageFrame } from './list-copy';
import { useMyAppState } from './my-app-state';
import { OFFLINE_PAGES, readOfflineCopy, saveOfflineCopy } from './offline-copies';

export type { PageFrame };

/** Where one list comes from and where its in-memory copy lives. */
export interface PagedListSource<T> {
  /** Names the list, so a first page requested early can be handed to its screen. */
  readonly key: string;
  /** One page (from 1) from the server. */
  load(page: number): Promise<PageFrame<T>>;
  /** The app-state field that keeps everything loaded so far. */
  readonly cache: 'discoverPosts' | 'motivationQuotes';
  /** The list's JSON text, and back; the text is only made when someone reads it. */
  toText(frame: PageFrame<T>): string;
  fromText(text: string): PageFrame<T>;
  /** Whether the current user loads this list at all (a visitor has no daily messages). */
  canLoad(): boolean;
  /**
   * Given for a list that keeps its first pages on the device: tells a failure for lack
   * of network (no answer at all) from an error status. Page 1 failing that way shows the copy.
   */
  isNetworkFailure?(error: unknown): boolean;
}

export interface FetchFlags {
  isForce?: boolean;
  readFromCache?: boolean;
}

/** Pause between a refresh gesture or title tap and its load. */
export const RELOAD_DELAY_MS = 100;

/**
 * The account the tokens belong to right now. A renewed token keeps it; a sign-in
 * or sign-out changes it. An answer is applied only while the account it was asked
 * for is still the current one.
 */
function currentAccount(): number {
  return useMyAppState.getState().accountSerial;
}

/**
 * Runs `load` until its answer comes back for the account that is current then: an
 * answer for another account is dropped and asked again, unless `wanted` says the
 * new account does not need it (null then).
 */
export async function loadForCurrentAccount<T>(load: () => Promise<T>, wanted: () => boolean): Promise<T | null> {
  for (;;) {
    const account = currentAccount();
    const value = await load();
    if (account === currentAccount()) return value;
    if (!wanted()) return null;
  }
}

interface EarlyAnswer {
  account: number;
  answer: Promise<PageFrame<unknown>>;
}

const earlyAnswers = new Map<string, EarlyAnswer>();

/**
 * Asks for page 1 of a list before its screen exists (behind the splash, say). The
 * screen's first server load takes this answer instead of asking again, under the
 * same account rule as its own loads. Returns the answer (null when none was asked for).
 */
export function requestFirstPageEarly<T>(source: PagedListSource<T>): Promise<PageFrame<T>> | null {
  if (earlyAnswers.has(source.key) || !source.canLoad()) return null;
  const answer = source.load(1);
  // Nobody may ever take it; its failure then has no one to tell.
  answer.catch(() => undefined);
  earlyAnswers.set(source.key, { account: currentAccount(), answer });
  return answer;
}

function takeEarlyAnswer<T>(key: string): { account: number; answer: Promise<PageFrame<T>> } | null {
  const early = earlyAnswers.get(key);
  if (!early) return null;
  earlyAnswers.delete(key);
  if (early.account !== currentAccount()) return null;
  // Keyed by the list, whose source always answers with its own item type.
  return early as { account: number; answer: Promise<PageFrame<T>> };
}

/** Test hook: forget answers requested early. */
export function resetEarlyAnswersForTests(): void {
  earlyAnswers.clear();
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error) || 'Error';
}

/**
 * A list that a screen loads from the server page by page: the loaded items, the
 * next page (-1 at the end), the server's total, the load state, and its copy in
 * the app state so that a new screen shows it at once and pages on from its `next`.
 * Every change tells the subscribers; a screen re-renders on each.
 */
export class PagedList<T> {
  items: T[] = [];
  nextPage = 1;
  totalCount: number;
  isLoading = true;
  isInitialized = false;
  /** An answer (from the copy or the server) has been applied at least once. */
  hasLoaded = false;
  errorMessage = '';
  /** Page 1 could not be loaded for lack of network: the copy kept on the device is shown. */
  isOffline = false;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private alive = true;
  // Bumped by every load that starts over from page 1: answers to older loads are dropped.
  private generation = 0;
  private mayTakeEarly = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly source: PagedListSource<T>,
    private readonly initialTotalCount: number,
  ) {
    this.totalCount = initialTotalCount;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Applies `change` and tells the subscribers (nothing is told once the screen has ended). */
  setState(change?: () => void): void {
    change?.();
    if (!this.alive) return;
    this.version += 1;
    this.listeners.forEach((l) => l());
  }

  /** The screen is (again) on screen; the returned function ends it: later answers change nothing, not even the copy. */
  attach(): () => void {
    this.alive = true;
    // Back online, a list showing its offline copy loads page 1 by itself.
    const offNetwork = subscribeNetwork((online) => {
      if (online && this.isOffline) this.reloadFirstPage();
    });
    return () => {
      offNetwork();
      this.alive = false;
      this.timers.forEach(clearTimeout);
      this.timers.clear();
    };
  }

  /** The first build: the copy when there is one, else page 1. Once per screen. */
  start(): void {
    if (this.isInitialized || !this.source.canLoad()) return;
    this.isInitialized = true;
    void this.fetch({ readFromCache: true });
  }

  /** The one load operation; it resolves when its answer has been handled. */
  fetch = async ({ isForce = false, readFromCache = false }: FetchFlags = {}): Promise<void> => {
    if (!this.alive) return;
    // Only the first load of a screen may take a first page asked for early; a screen that
    // starts from its copy asks nothing then, and that answer is nobody's to take later.
    const mayTakeEarly = this.mayTakeEarly;
    this.mayTakeEarly = false;
    if (isForce) {
      this.setState(() => (this.nextPage = 1));
      this.writeCache(null);
    }
    if (!isForce && readFromCache) {
      const cached = this.readCache();
      if (cached) {
        if (mayTakeEarly) takeEarlyAnswer(this.source.key);
        this.setState(() => {
          this.items = cached.results;
          this.applyPaging(cached);
        });
        return;
      }
    }
    if (this.nextPage === -1 && !isForce) return;

    const page = this.nextPage;
    if (page === 1) this.generation += 1;
    const mine = this.generation;
    const early = page === 1 && mayTakeEarly ? takeEarlyAnswer<T>(this.source.key) : null;
    const account = early?.account ?? currentAccount();
    this.setState(() => {
      this.errorMessage = '';
      this.isLoading = true;
    });
    try {
      const response = await (early?.answer ?? this.source.load(page));
      if (!this.accepts(mine, account)) return;
      this.setState(() => {
        this.items = page === 1 ? response.results : [...this.items, ...response.results];
        this.applyPaging(response);
        this.isOffline = false;
      });
      // The copy holds every item loaded so far, with the latest paging fields.
      const loaded = { ...response, results: this.items };
      this.writeCache(loaded);
      if (this.source.isNetworkFailure && page <= OFFLINE_PAGES) saveOfflineCopy(this.source.key, this.source.toText(loaded));
    } catch (error) {
      if (!this.accepts(mine, account)) return;
      if (page === 1 && this.source.isNetworkFailure?.(error)) {
        const copy = await this.offlineCopy();
        if (!this.accepts(mine, account)) return;
        if (copy) {
          this.setState(() => {
            this.items = copy.results;
            this.applyPaging(copy);
            // The copy ends where it ends: no loader waiting for a page that cannot come.
            this.totalCount = copy.results.length;
            this.isOffline = true;
          });
          return;
        }
      }
      this.setState(() => {
        this.errorMessage = errorText(error);
        this.isLoading = false;
      });
    }
  };

  /** Pull to refresh: paging stops at once; page 1 follows shortly with the copy emptied. */
  onRefresh = (): void => {
    this.beginReload();
    this.later(() => {
      if (this.source.canLoad()) void this.fetch({ isForce: true });
      else this.startOver();
    });
  };

  /** Title tap: page 1 again unless a load runs; the copy stays until page 1 replaces it. */
  reloadFromTitle = (): void => {
    if (this.isLoading) return;
    this.beginReload();
    this.later(() => void this.fetch());
  };

  /** The item at the far end came into view or was tapped; the offline copy does not page. */
  loadMore = (): void => {
    if (!this.isLoading && !this.isOffline && this.items.length < this.totalCount) void this.fetch();
  };

  /** Page 1 again, at once (the offline bar's retry, and the network's return); the copy in memory stays. */
  reloadFirstPage = (): void => {
    if (this.isLoading) return;
    this.setState(() => (this.nextPage = 1));
    void this.fetch();
  };

  private async offlineCopy(): Promise<PageFrame<T> | null> {
    const text = await readOfflineCopy(this.source.key);
    if (text === null) return null;
    try {
      return this.source.fromText(text);
    } catch {
      // Written by this list; an unreadable copy is as good as none.
      return null;
    }
  }

  private beginReload(): void {
    // Whatever is still on its way belongs to the list being replaced.
    this.generation += 1;
    this.setState(() => {
      this.nextPage = 1;
      this.isLoading = true;
    });
  }

  // An answer counts when no newer load replaced its request and the account is the same;
  // for another account the list starts over for the current one, so it never stays loading.
  private accepts(mine: number, account: number): boolean {
    if (!this.alive || mine !== this.generation) return false;
    if (account === currentAccount()) return true;
    this.startOver();
    return false;
  }

  private startOver(): void {
    this.generation += 1;
    this.setState(() => {
      this.items = [];
      this.nextPage = 1;
      this.totalCount = this.initialTotalCount;
      this.isLoading = true;
      this.hasLoaded = false;
      this.errorMessage = '';
      this.isOffline = false;
      this.isInitialized = false;
    });
    if (this.source.canLoad()) {
      this.isInitialized = true;
      void this.fetch({ isForce: true });
    }
  }

  private readCache(): PageFrame<T> | null {
    const held = useMyAppState.getState()[this.source.cache];
    if (held === '') return null;
    // Records there were written by this list's own source.
    if (held instanceof ListCopy) return held.frame as PageFrame<T>;
    try {
      return this.source.fromText(held);
    } catch {
      // Only our own writes land here; a damaged copy is simply reloaded.
      this.writeCache(null);
      return null;
    }
  }

  private writeCache(frame: PageFrame<T> | null): void {
    const value: ListCacheValue = frame ? new ListCopy(frame, () => this.source.toText(frame)) : '';
    const app = useMyAppState.getState();
    if (this.source.cache === 'discoverPosts') app.setDiscoverPosts(value);
    else app.setMotivationQuotes(value);
  }

  private applyPaging(frame: PageFrame<T>): void {
    this.nextPage = frame.next ?? -1;
    this.totalCount = frame.totalCount;
    this.isLoading = false;
    this.hasLoaded = true;
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, RELOAD_DELAY_MS);
    this.timers.add(t);
  }
}
