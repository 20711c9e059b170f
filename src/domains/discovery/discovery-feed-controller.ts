import {
  type DiscoverInteraction,
  type DiscoverResult,
  getDiscover,
  getDiscoverResponseFromJson,
  getDiscoverResponseToJson,
} from '@/request';
import { PagedList, type PagedListSource, useMyAppState } from '@/state';

/** The feed (or, with "bookmark", the bookmarks list) and its copy in `MyAppState.discoverPosts`. */
export function discoverSource(isBookmarks: boolean): PagedListSource<DiscoverResult> {
  const mode: DiscoverInteraction = isBookmarks ? 'bookmark' : '';
  return {
    key: isBookmarks ? 'bookmarks' : 'discover',
    load: (page) => getDiscover(page, mode),
    readCache() {
      const text = useMyAppState.getState().discoverPosts;
      if (text === '') return null;
      try {
        return getDiscoverResponseFromJson(text);
      } catch {
        // Only this list writes the copy, from parsed answers; should it ever be
        // unreadable, the server is asked instead.
        useMyAppState.getState().setDiscoverPosts('');
        return null;
      }
    },
    writeCache(frame) {
      useMyAppState.getState().setDiscoverPosts(frame ? getDiscoverResponseToJson(frame) : '');
    },
    // Visitors see the feed too.
    canLoad: () => true,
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
