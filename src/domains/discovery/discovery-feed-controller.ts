import {
  type DiscoverInteraction,
  type DiscoverResult,
  getDiscover,
  getDiscoverResponseFromJson,
  getDiscoverResponseToJson,
  isNetworkFailure,
} from '@/request';
import { PagedList, type PagedListSource } from '@/state';

/** The feed (or, with "bookmark", the bookmarks list), kept in `MyAppState.discoverPosts`. */
export function discoverSource(isBookmarks: boolean): PagedListSource<DiscoverResult> {
  const mode: DiscoverInteraction = isBookmarks ? 'bookmark' : '';
  return {
    key: isBookmarks ? 'bookmarks' : 'discover',
    load: (page) => getDiscover(page, mode),
    cache: 'discoverPosts',
    toText: getDiscoverResponseToJson,
    fromText: getDiscoverResponseFromJson,
    // Visitors see the feed too.
    canLoad: () => true,
    // The feed keeps its first pages for use without a network; the bookmarks do not.
    isNetworkFailure: isBookmarks ? undefined : isNetworkFailure,
  };
}

/** The feed page's state: the posts loaded so far and its one load operation, `fetch`. */
export class DiscoveryFeedController extends PagedList<DiscoverResult> {
  constructor(isBookmarks: boolean) {
    super(discoverSource(isBookmarks), -1);
  }

  get posts(): DiscoverResult[] {
    return this.items;
  }
}
