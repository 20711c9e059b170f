/*
 * Drives PagedList, loadForCurrentAccount and the early page-1 request against a fake server that
 * answers only by hand. A test attaches and starts a list, may change the account or the network
 * while a request is open, then resolves or rejects an entry of `pending`, settles, and reads the
 * list's fields and the copy in the app state. The app state and the early answers outlive a list,
 * so both are reset and a user is signed in before each test; the offline tests also empty the
 * device storage.
 */
import { appStorage } from '@/platform/app-storage';

import { ListCopy, listText } from './list-copy';
import { resetMyAppStateForTests, useMyAppState } from './my-app-state';
import {
  loadForCurrentAccount,
  type PageFrame,
  PagedList,
  type PagedListSource,
  RELOAD_DELAY_MS,
  requestFirstPageEarly,
  resetEarlyAnswersForTests,
} from './paged-list';

/**
 * The `mock` prefix is required: Jest lifts the jest.mock call above the imports and lets its
 * factory use outer variables only when they are named so. The set is not touched until a list
 * attaches.
 */
const mockNetwork = new Set<(online: boolean) => void>();
jest.mock('@/platform/network', () => ({
  subscribeNetwork: (listener: (online: boolean) => void) => {
    mockNetwork.add(listener);
    return () => mockNetwork.delete(listener);
  },
}));

/** What a request without any answer fails with. */
class NoNetwork extends Error {}

interface Pending {
  page: number;
  resolve: (frame: PageFrame<string>) => void;
  reject: (error: unknown) => void;
}

/** A list whose server answers only when the test says so; each item names its account. */
function fakeSource(signedInOnly: boolean, keepsOfflineCopy = false) {
  // Requests in the order they were made. Answered ones stay in, so the length counts every
  // request so far and pending[1] is the second one even after the first has been settled.
  const pending: Pending[] = [];
  const source: PagedListSource<string> = {
    key: 'test-list',
    // A promise's executor runs at once, so a request is in `pending` as soon as load is called;
    // tests may count requests without settling first.
    load: (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
    cache: 'discoverPosts',
    toText: JSON.stringify,
    fromText: JSON.parse,
    // Read anew on each call, so a sign-out in the middle of a test changes the answer for a
    // signed-in-only list.
    canLoad: () => !signedInOnly || useMyAppState.getState().accessToken !== '',
    isNetworkFailure: keepsOfflineCopy ? (e) => e instanceof NoNetwork : undefined,
  };
  // The in-memory copy parsed back from its text, or null when the field is empty. Reading it
  // makes the text, so the test that counts toText calls doesn't use it.
  const cache = (): PageFrame<string> | null => {
    const text = listText(useMyAppState.getState().discoverPosts);
    return text === '' ? null : JSON.parse(text);
  };
  return { source, pending, cache };
}

/**
 * Without `next` the frame is the last page: the list turns null into nextPage -1, and an unforced
 * fetch then asks nothing.
 */
const frame = (items: string[], next: number | null = null): PageFrame<string> => ({
  next,
  previous: null,
  totalCount: items.length,
  results: items,
});

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It needs real timers; under fake ones it would never resolve.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const app = () => useMyAppState.getState();

// What happens to the account while page 1 is on its way.
const changes: Record<string, () => Promise<void>> = {
  'the token is renewed': () => app().setAccessToken('token-renewed'),
  'the user signs out': () => app().setAccessToken(''),
  'another account signs in': async () => {
    // Passes through the empty token because going straight from one token to another is what the
    // renewal case does, and that keeps the account.
    await app().setAccessToken('');
    await app().setAccessToken('token-other');
  },
};

beforeEach(async () => {
  resetMyAppStateForTests();
  resetEarlyAnswersForTests();
  await app().setAccessToken('token-first');
});

describe('an answer for the account it was asked for', () => {
  // A success and a failure for a former account end alike: both reach the account check, which
  // starts the list over. A signed-in-only list after a sign-out may not load, so it stays at one
  // request and goes back to uninitialized.
  it.each`
    change                        | outcome      | signedInOnly | requests | shown         | isInitialized
    ${'the token is renewed'}     | ${'success'} | ${false}     | ${1}     | ${['first']}  | ${true}
    ${'the token is renewed'}     | ${'failure'} | ${false}     | ${1}     | ${[]}         | ${true}
    ${'the token is renewed'}     | ${'success'} | ${true}      | ${1}     | ${['first']}  | ${true}
    ${'the user signs out'}       | ${'success'} | ${false}     | ${2}     | ${['second']} | ${true}
    ${'the user signs out'}       | ${'failure'} | ${false}     | ${2}     | ${['second']} | ${true}
    ${'the user signs out'}       | ${'success'} | ${true}      | ${1}     | ${[]}         | ${false}
    ${'another account signs in'} | ${'success'} | ${false}     | ${2}     | ${['second']} | ${true}
    ${'another account signs in'} | ${'failure'} | ${true}      | ${2}     | ${['second']} | ${true}
  `(
    'when $change before a $outcome arrives (signed-in only: $signedInOnly): $requests request(s), shows $shown',
    async ({ change, outcome, signedInOnly, requests, shown, isInitialized }) => {
      const { source, pending, cache } = fakeSource(signedInOnly);
      const list = new PagedList(source, 0);
      list.attach();
      list.start();
      await settle();
      expect(pending).toHaveLength(1);

      await changes[change]();
      if (outcome === 'success') pending[0].resolve(frame(['first']));
      else pending[0].reject(new Error('Network Error'));
      // The list notices the new account only while handling the old answer, so the second request
      // exists from here on, not from the account change.
      await settle();
      // A reload for the new account, answered at once.
      pending[1]?.resolve(frame(['second']));
      await settle();

      expect(pending).toHaveLength(requests);
      expect(list.items).toEqual(shown);
      expect(list.isInitialized).toBe(isInitialized);
      // The list never waits forever: it has an answer, an error, or waits for a sign-in.
      if (isInitialized) expect(list.isLoading).toBe(false);
      // An error shows only if it belongs to the current account. With two requests the failure
      // was the former account's, and starting over leaves no message.
      expect(list.errorMessage).toBe(outcome === 'failure' && requests === 1 ? 'Network Error' : '');
      expect(cache()?.results ?? []).toEqual(shown);
    },
  );

  it('an answer for a screen that has ended changes nothing, not even the copy', async () => {
    const { source, pending, cache } = fakeSource(false);
    const list = new PagedList(source, 0);
    const detach = list.attach();
    list.start();
    await settle();
    // Must come before the answer: the list is then no longer alive, and fetch returns before it
    // writes either the items or the copy.
    detach();
    pending[0].resolve(frame(['late']));
    await settle();
    expect([list.items, cache()]).toEqual([[], null]);
  });
});

describe('a first page requested early', () => {
  it.each`
    between                   | requests | shown
    ${'nothing'}              | ${1}     | ${['early']}
    ${'the token is renewed'} | ${1}     | ${['early']}
    ${'the user signs out'}   | ${2}     | ${['own']}
  `('is taken by the screen when $between happens in between ($requests request(s))', async ({ between, requests, shown }) => {
    const { source, pending } = fakeSource(false);
    void requestFirstPageEarly(source);
    expect(pending).toHaveLength(1);
    // The early answer carries the account it was asked for. After a sign-out the list discards it
    // and sends its own request, hence two; a renewed token keeps the account and the answer.
    if (between !== 'nothing') await changes[between]();

    const list = new PagedList(source, 0);
    list.attach();
    list.start();
    pending[0].resolve(frame(['early']));
    await settle();
    pending[1]?.resolve(frame(['own']));
    await settle();
    expect(pending).toHaveLength(requests);
    expect(list.items).toEqual(shown);
    expect(list.isLoading).toBe(false);
  });

  it('is taken once: a later reload asks the server', async () => {
    const { source, pending } = fakeSource(false);
    void requestFirstPageEarly(source);
    const list = new PagedList(source, 0);
    list.attach();
    list.start();
    pending[0].resolve(frame(['early']));
    await settle();
    // Forced because the early frame had no next page: nextPage is -1, and a plain fetch would
    // return without a request.
    void list.fetch({ isForce: true });
    expect(pending).toHaveLength(2);
  });
});

describe('a list that starts from its in-memory copy', () => {
  // A restart at the splash with the copy filled: page 1 was asked for behind the splash,
  // but the list shows its copy and asks nothing; every later page-1 load must reach the server.
  it.each`
    reload
    ${'pull to refresh'}
    ${'title tap'}
    ${'offline retry'}
  `('sends its $reload to the server instead of taking the early answer', async ({ reload }) => {
    const { source, pending } = fakeSource(false);
    useMyAppState.getState().setDiscoverPosts(JSON.stringify(frame(['copy'], 2)));
    void requestFirstPageEarly(source);
    const list = new PagedList(source, 0);
    list.attach();
    list.start();
    expect(list.items).toEqual(['copy']);
    expect(pending).toHaveLength(1);

    // Fake timers cover only the gesture and its delay. `settle` below waits on a real timeout, so
    // they are switched back even when the reload throws.
    jest.useFakeTimers();
    try {
      if (reload === 'pull to refresh') list.onRefresh();
      else if (reload === 'title tap') list.reloadFromTitle();
      else list.reloadFirstPage();
      jest.advanceTimersByTime(RELOAD_DELAY_MS);
    } finally {
      jest.useRealTimers();
    }
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    // The early answer arrives first, yet no load awaits it any more; only the reload's own answer
    // reaches the items.
    pending[0].resolve(frame(['early']));
    pending[1].resolve(frame(['fresh']));
    await settle();
    expect(list.items).toEqual(['fresh']);
  });

  it('leaves no early answer behind for a later screen', async () => {
    const { source, pending } = fakeSource(false);
    useMyAppState.getState().setDiscoverPosts(JSON.stringify(frame(['copy'], 2)));
    void requestFirstPageEarly(source);
    const first = new PagedList(source, 0);
    first.attach();
    first.start();
    // Starting from the copy has already removed this answer from the early ones. Had it stayed,
    // `later` would take it and show 'early'.
    pending[0].resolve(frame(['early']));

    // Later in the run a new screen finds no copy: it asks for its own page 1.
    useMyAppState.getState().setDiscoverPosts('');
    const later = new PagedList(source, 0);
    later.attach();
    later.start();
    expect(pending).toHaveLength(2);
    pending[1].resolve(frame(['own']));
    await settle();
    expect(later.items).toEqual(['own']);
  });
});

describe('loadForCurrentAccount', () => {
  it.each`
    change                        | wanted   | calls | result
    ${'the token is renewed'}     | ${true}  | ${1}  | ${'answer 1'}
    ${'another account signs in'} | ${true}  | ${2}  | ${'answer 2'}
    ${'the user signs out'}       | ${false} | ${1}  | ${null}
  `('when $change during the request: $calls call(s), gives $result', async ({ change, wanted, calls, result }) => {
    let count = 0;
    const load = jest.fn(async () => {
      count += 1;
      // Only the first call changes the account. If each call did, every answer would be for a
      // former account and the loop would not end while `wanted` is true.
      if (count === 1) await changes[change]();
      return `answer ${count}`;
    });
    await expect(loadForCurrentAccount(load, () => wanted)).resolves.toBe(result);
    expect(load).toHaveBeenCalledTimes(calls);
  });
});

describe('the in-memory copy', () => {
  it('keeps the shown records themselves and makes its text only when read', async () => {
    const { source, pending } = fakeSource(false);
    const toText = jest.spyOn(source, 'toText');
    const list = new PagedList(source, 0);
    list.attach();
    list.start();
    pending[0].resolve(frame(['a', 'b'], 2));
    await settle();
    // Calls fetch directly because loadMore would do nothing here: two items are loaded and the
    // first frame's total is 2.
    void list.fetch();
    pending[1].resolve({ ...frame(['c']), totalCount: 3 });
    await settle();

    const held = useMyAppState.getState().discoverPosts;
    expect(held).toBeInstanceOf(ListCopy);
    expect((held as ListCopy).frame.results).toBe(list.items);
    // Has to be checked before the next line, where listText makes the text.
    expect(toText).not.toHaveBeenCalled();
    expect(JSON.parse(listText(held))).toEqual({ next: null, previous: null, totalCount: 3, results: ['a', 'b', 'c'] });

    // A new screen takes the same records without a server call.
    const again = new PagedList(source, 0);
    again.attach();
    again.start();
    expect(again.items).toBe(list.items);
    expect(pending).toHaveLength(2);
  });

  it('a copy given as text is read as text', () => {
    const { source, pending } = fakeSource(false);
    useMyAppState.getState().setDiscoverPosts(JSON.stringify(frame(['x'], 2)));
    const list = new PagedList(source, 0);
    list.attach();
    list.start();
    expect([list.items, list.nextPage, pending.length]).toEqual([['x'], 2, 0]);
  });
});

describe('the offline copy', () => {
  const stored = async (holder: 'user' | 'visitor') => {
    const text = await appStorage.get(`offline.test-list.${holder}`);
    return text === null ? null : (JSON.parse(text) as PageFrame<string>).results;
  };

  async function loadedList(pages: string[][]) {
    const { source, pending } = fakeSource(false, true);
    const list = new PagedList(source, 0);
    list.attach();
    list.start();
    for (const [i, items] of pages.entries()) {
      // loadMore is ignored while a load runs, so the settle that ends each round is needed. The
      // total of 100 keeps it from taking the list as complete.
      if (i > 0) list.loadMore();
      await settle();
      pending[i].resolve({ next: i + 2, previous: null, totalCount: 100, results: items });
      await settle();
    }
    return { list, pending };
  }

  beforeEach(() => appStorage.clear());

  it('keeps the first two pages for the account, not the third', async () => {
    await loadedList([['a'], ['b'], ['c']]);
    // The device copy is written in the background and fetch doesn't wait for it. Page 2 saved
    // ['a', 'b']; page 3 is past OFFLINE_PAGES and saves nothing.
    await settle();
    await expect(stored('user')).resolves.toEqual(['a', 'b']);
    await expect(stored('visitor')).resolves.toBeNull();
  });

  it("is kept for the stored token's account, also before the start-up has read that token into the app state", async () => {
    resetMyAppStateForTests(); // the store still holds the signed-in user's token
    // The app state has no token now, but the storage key is chosen from the stored one, so the
    // copy still lands under 'user'.
    await loadedList([['a']]);
    await settle();
    await expect(stored('user')).resolves.toEqual(['a']);
    await expect(stored('visitor')).resolves.toBeNull();
  });

  it('stands in for page 1 when it fails for lack of network, does not page, and goes when the network returns', async () => {
    await loadedList([['a'], ['b']]);
    // A new run: nothing in memory, no network.
    useMyAppState.getState().setDiscoverPosts('');
    const { source, pending } = fakeSource(false, true);
    const list = new PagedList(source, 0);
    list.attach();
    list.start();
    pending[0].reject(new NoNetwork());
    await settle();
    expect([list.items, list.isOffline, list.errorMessage, list.isLoading]).toEqual([['a', 'b'], true, '', false]);
    // Nothing below the copy waits for a page that cannot come.
    expect([list.nextPage, list.totalCount]).toEqual([3, 2]);
    list.loadMore();
    expect(pending).toHaveLength(1);

    // Reaches every list still attached. The one from loadedList isn't offline and ignores it;
    // this one goes back from page 3 to page 1.
    mockNetwork.forEach((l) => l(true));
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    pending[1].resolve(frame(['new']));
    await settle();
    expect([list.items, list.isOffline]).toEqual([['new'], false]);
  });

  it.each`
    failure              | holder       | shows
    ${'no network'}      | ${'user'}    | ${'copy'}
    ${'an error status'} | ${'user'}    | ${'error'}
    ${'no network'}      | ${'visitor'} | ${'error'}
  `('page 1 failing with $failure for the $holder shows the $shows', async ({ failure, holder, shows }) => {
    await loadedList([['a']]);
    // The copy was saved under 'user'. A visitor's key differs and holds nothing, so the same
    // network failure ends in an error.
    if (holder === 'visitor') await app().setAccessToken('');
    const { source, pending } = fakeSource(false, true);
    useMyAppState.getState().setDiscoverPosts('');
    const list = new PagedList(source, 0);
    list.attach();
    list.start();
    pending[0].reject(failure === 'no network' ? new NoNetwork('offline') : new Error('Request failed with status code 500'));
    await settle();
    expect(list.isOffline).toBe(shows === 'copy');
    expect(list.errorMessage === '').toBe(shows === 'copy');
  });

  it('logout removes every copy', async () => {
    await loadedList([['a']]);
    // Lets the background save finish before the removal; a write landing afterwards would put the
    // copy back.
    await settle();
    await app().removeAll();
    await expect(stored('user')).resolves.toBeNull();
  });
});
