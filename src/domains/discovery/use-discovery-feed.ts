import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { startOutbox } from '@/request';

import { DiscoveryFeedController } from './discovery-feed-controller';

/** One feed state per page, alive as long as the page; the page rebuilds on each change. */
export function useDiscoveryFeed(isBookmarks: boolean): DiscoveryFeedController {
  const [feed] = useState(() => new DiscoveryFeedController(isBookmarks));
  useSyncExternalStore(feed.subscribe, feed.getVersion, feed.getVersion);
  // Before paint, so cached posts show in the first frame.
  useLayoutEffect(() => feed.start(), [feed]);
  useEffect(() => feed.attach(), [feed]);
  // Likes left waiting by an earlier run, or made without a network, go out from here on.
  useEffect(startOutbox, []);
  return feed;
}
