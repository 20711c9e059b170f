/*
 * Drives MotivationQuotesState against a mocked server and the app's real store, which holds the
 * cached response as JSON. Answers are queued on mockGetQuotes in the order the requests will
 * come, or held back by deferred to look at the state during a load. The checks then compare three
 * things: the pages asked for, the state's own fields, and what can be read back from the cache.
 */
import { getQuotes, getQuotesResponseFromJson, getQuotesResponseToJson, sendInteraction } from '@/request';
import { listText, RELOAD_DELAY_MS } from '@/state';
import { resetMyAppStateForTests, useMyAppState } from '@/state/my-app-state';

import { MotivationQuotesState } from './motivation-quotes-state';
import { makePage, makeQuote } from '@/test-support/quote-fixtures';

jest.mock('@/request', () => {
  // The two JSON converters stay real, so writing to and reading from the cache is a true round
  // trip; only the calls that would reach the server are replaced.
  const json = jest.requireActual('@/request/api/quotes/get-quotes');
  return {
    getQuotes: jest.fn(),
    sendInteraction: jest.fn(async () => undefined),
    startOutbox: jest.fn(),
    getQuotesResponseFromJson: json.getQuotesResponseFromJson,
    getQuotesResponseToJson: json.getQuotesResponseToJson,
  };
});

const mockGetQuotes = getQuotes as jest.MockedFunction<typeof getQuotes>;
/**
 * Reads the store anew on each call, so it shows the cache at that moment; an empty cache gives an
 * empty string.
 */
const cache = () => listText(useMyAppState.getState().motivationQuotes);
const ids = (s: MotivationQuotesState) => s.quotes.map((q) => q.id);

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a load nobody awaits
 * finish. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // A promise runs its executor at once, so both functions are set before deferred returns them.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  resetMyAppStateForTests();
  // mockReset also drops queued answers a test left unused, which would otherwise reach the next
  // test. sendInteraction is only cleared, since it has to keep its async implementation.
  mockGetQuotes.mockReset();
  (sendInteraction as jest.Mock).mockClear();
  await useMyAppState.getState().setAccessToken('token-a');
});

describe('fetch', () => {
  it('loads page 1 from the server and stores the accumulated response in the cache', async () => {
    // The arguments are first id, number of messages, next page and total: ids 1 and 2, page 2
    // next, 5 in all.
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, 2, 5));
    const s = new MotivationQuotesState();
    await s.fetch({ readFromCache: true });

    expect(mockGetQuotes).toHaveBeenCalledWith(1);
    expect(ids(s)).toEqual([1, 2]);
    expect([s.nextPage, s.totalCount, s.isLoading, s.errorMessage]).toEqual([2, 5, false, '']);
    const stored = getQuotesResponseFromJson(cache());
    expect(stored.results.map((q) => q.id)).toEqual([1, 2]);
    expect([stored.next, stored.totalCount]).toEqual([2, 5]);
  });

  it('a new instance reads the cache without a server call and pages on from its next', async () => {
    // Three of six messages are cached with page 2 next, so the later fetch asks for page 2 and
    // adds ids 4 to 6.
    useMyAppState.getState().setMotivationQuotes(getQuotesResponseToJson(makePage(1, 3, 2, 6)));
    const s = new MotivationQuotesState();
    await s.fetch({ readFromCache: true });
    expect(mockGetQuotes).not.toHaveBeenCalled();
    expect(ids(s)).toEqual([1, 2, 3]);
    expect([s.nextPage, s.totalCount, s.isLoading]).toEqual([2, 6, false]);

    mockGetQuotes.mockResolvedValueOnce(makePage(4, 3, null, 6));
    await s.fetch();
    expect(mockGetQuotes).toHaveBeenCalledWith(2);
    expect(ids(s)).toEqual([1, 2, 3, 4, 5, 6]);
    // The cache now holds every message and the last page's paging values.
    const stored = getQuotesResponseFromJson(cache());
    // 3 cached messages and 3 from page 2: the whole list is stored, not just the newest page.
    expect(stored.results).toHaveLength(6);
    expect(stored.next).toBeNull();
  });

  it('a cache whose next is null reads as the end of the list', async () => {
    useMyAppState.getState().setMotivationQuotes(getQuotesResponseToJson(makePage(1, 2, null, 2)));
    const s = new MotivationQuotesState();
    await s.fetch({ readFromCache: true });
    // null from the server is kept as -1, and a plain fetch then returns without a request.
    expect(s.nextPage).toBe(-1);
    await s.fetch();
    expect(mockGetQuotes).not.toHaveBeenCalled();
  });

  it('isForce empties the cache, ignores it and starts again at page 1', async () => {
    useMyAppState.getState().setMotivationQuotes(getQuotesResponseToJson(makePage(1, 3, null, 3)));
    const s = new MotivationQuotesState();
    await s.fetch({ readFromCache: true });
    // The answer is held back so the checks below can see the state while page 1 is still loading.
    const answer = deferred<ReturnType<typeof makePage>>();
    mockGetQuotes.mockReturnValueOnce(answer.promise);

    const running = s.fetch({ isForce: true, readFromCache: true });
    // Checked before any await: the cache is emptied in the same call that starts the request, and
    // isForce wins over readFromCache.
    expect(cache()).toBe('');
    expect(mockGetQuotes).toHaveBeenCalledWith(1);
    expect(s.isLoading).toBe(true);
    expect(ids(s)).toEqual([1, 2, 3]); // the old list stays until page 1 replaces it
    answer.resolve(makePage(10, 1, null, 1));
    await running;
    expect(ids(s)).toEqual([10]);
  });

  it('a failed forced load leaves the cache empty and shows the error', async () => {
    useMyAppState.getState().setMotivationQuotes(getQuotesResponseToJson(makePage(1, 1, null, 1)));
    mockGetQuotes.mockRejectedValueOnce(new Error('Network Error'));
    const s = new MotivationQuotesState();
    // The failed load does not put back the cache it emptied at its start, and fetch resolves
    // rather than rejects, so the await does not throw.
    await s.fetch({ isForce: true });
    expect(cache()).toBe('');
    expect([s.errorMessage, s.isLoading]).toEqual(['Network Error', false]);
  });
});

describe('paging', () => {
  it('stops at total_count: no paging item, and loadMore asks nothing more', async () => {
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, 2, 2)); // a server that still reports a next page
    const s = new MotivationQuotesState();
    await s.fetch({ readFromCache: true });
    // 2 messages loaded out of a total of 2 end the list, even though next says 2.
    expect(s.hasMore).toBe(false);
    s.loadMore();
    expect(mockGetQuotes).toHaveBeenCalledTimes(1);
  });

  it('stops when next is null: nextPage -1 and fetch() without flags does nothing', async () => {
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, null, 9)); // fewer than total, but no further page
    const s = new MotivationQuotesState();
    await s.fetch();
    // The opposite case: 2 of 9 messages are loaded, but the missing next page ends the list.
    expect(s.nextPage).toBe(-1);
    expect(s.hasMore).toBe(false);
    await s.fetch();
    s.loadMore();
    expect(mockGetQuotes).toHaveBeenCalledTimes(1);
  });

  it('does not request a page twice while one is loading', async () => {
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, 2, 6));
    const s = new MotivationQuotesState();
    await s.fetch();
    const answer = deferred<ReturnType<typeof makePage>>();
    mockGetQuotes.mockReturnValueOnce(answer.promise);
    s.loadMore();
    // The second call comes while page 2 is still open and is ignored, so the count is 2: page 1
    // and one request for page 2.
    s.loadMore();
    expect(mockGetQuotes).toHaveBeenCalledTimes(2);
    answer.resolve(makePage(3, 2, 3, 6));
    await answer.promise;
  });

  it('a failure on page 3 replaces the list by the error; retry starts again at page 1', async () => {
    // Queued in order: pages 1 and 2, a failure for page 3, then page 1 again for the retry.
    mockGetQuotes
      .mockResolvedValueOnce(makePage(1, 2, 2, 6))
      .mockResolvedValueOnce(makePage(3, 2, 3, 6))
      .mockRejectedValueOnce(new Error('Request failed with status code 500'))
      .mockResolvedValueOnce(makePage(1, 2, 2, 6));
    const s = new MotivationQuotesState();
    await s.fetch({ readFromCache: true });
    await s.fetch();
    await s.fetch();
    expect(mockGetQuotes.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(s.errorMessage).toBe('Request failed with status code 500');
    expect(s.isLoading).toBe(false);

    // The forced fetch clears the error and the position in the list, so the answer for page 1
    // leaves nextPage at 2 and ids 1 and 2 alone.
    await s.fetch({ isForce: true });
    expect(mockGetQuotes).toHaveBeenLastCalledWith(1);
    expect([s.errorMessage, s.nextPage]).toEqual(['', 2]);
    expect(ids(s)).toEqual([1, 2]);
  });
});

describe('answers that arrive too late', () => {
  it('a page answer that lands after a pull-to-refresh is dropped', async () => {
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, 2, 6));
    const s = new MotivationQuotesState();
    await s.fetch();
    const page2 = deferred<ReturnType<typeof makePage>>();
    mockGetQuotes.mockReturnValueOnce(page2.promise);
    const paging = s.fetch();

    // Fake timers must be in place before onRefresh, which sets its state at once but sends its
    // request only after RELOAD_DELAY_MS.
    jest.useFakeTimers();
    s.onRefresh();
    expect([s.nextPage, s.isLoading]).toEqual([1, true]);
    // Queued before the clock moves, because the request goes out while the timers advance.
    mockGetQuotes.mockResolvedValueOnce(makePage(20, 1, null, 1));
    jest.advanceTimersByTime(RELOAD_DELAY_MS);
    // Back to real timers before settle, whose own timeout would not fire under fake ones.
    jest.useRealTimers();
    expect(mockGetQuotes).toHaveBeenLastCalledWith(1);
    // Page 2, with ids 3 and 4, arrives after the refresh has begun, so neither the list nor the
    // cache may take it.
    page2.resolve(makePage(3, 2, 3, 6));
    await paging;
    // Awaiting paging covers only the dropped page; the refresh's own load gives no promise to
    // wait on here.
    await settle();
    expect(ids(s)).toEqual([20]);
    expect(getQuotesResponseFromJson(cache()).results.map((q) => q.id)).toEqual([20]);
  });

  it("after a change of account the old account's answer is neither shown nor cached", async () => {
    const answer = deferred<ReturnType<typeof makePage>>();
    mockGetQuotes.mockReturnValueOnce(answer.promise);
    const s = new MotivationQuotesState();
    const running = s.fetch();
    // The token changes while the request is open, so the answer below belongs to an account no
    // longer signed in.
    await useMyAppState.getState().setAccessToken('');
    answer.resolve(makePage(1, 2, null, 2));
    await running;
    expect(s.quotes).toEqual([]);
    expect(cache()).toBe('');
  });
});

describe('likeQuote', () => {
  it('sends the like to the quotes section through the outbox without waiting', async () => {
    const s = new MotivationQuotesState();
    // The caller gets no promise back, so a press on the heart has nothing to wait for.
    expect(s.likeQuote(7, true)).toBeUndefined();
    s.likeQuote(7, false);
    // Both calls go out in order and neither cancels the other.
    expect((sendInteraction as jest.Mock).mock.calls).toEqual([
      [7, 'like', true, 'quotes'],
      [7, 'like', false, 'quotes'],
    ]);
    await Promise.resolve();
  });

  it('a like flipped on the shared record is kept in the cache when the next page is stored', async () => {
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, 2, 4)).mockResolvedValueOnce(makePage(3, 2, null, 4));
    const s = new MotivationQuotesState();
    await s.fetch();
    // Changes the record inside the state's list directly, as the bubble does. Storing page 2
    // writes the whole list again from these records, so the flip reaches the cache without a call
    // of its own.
    s.quotes[0].isLiked = true;
    await s.fetch();
    // The full record is compared, so the JSON round trip has to keep its other fields as well as
    // the like.
    expect(getQuotesResponseFromJson(cache()).results[0]).toEqual({ ...makeQuote(1), isLiked: true });
  });
});
