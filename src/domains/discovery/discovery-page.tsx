import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { NavigationContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { LoadContentError } from '@/components/load-content-error';
import { LoginToLoadMoreCardWidget } from '@/components/login-to-load-more-card-widget';
import { animateScroll } from '@/components/utility/scroll-animation';
import { OfflineBar } from '@/components/offline-bar';
import { PullToRefresh, type PullToRefreshProps } from '@/components/pull-to-refresh';
import { NativeAdSlot } from '@/components/native-ad-slot';
import { NotFoundPost } from '@/domains/discovery/not-found-post';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { initAds } from '@/platform/ads';
import { VisibilityDetector, VisibilityViewport } from '@/platform/visibility';
import type { DiscoverResult } from '@/request';
import { type ScrollController, useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

import { DiscoveryAppBar } from './discovery-app-bar';
import { type FeedGestures, FeedGesturesContext } from './feed-gestures-context';
import { useFeedScrollComponent, useScrollGesture } from './feed-gestures';
import { PostCardWidget } from './post-card/post-card-widget';
import { TrailingLoader } from './trailing-loader';
import { useDiscoveryFeed } from './use-discovery-feed';
import { useFontsAfterFirstPicture } from './use-fonts-after-first-picture';

const SCROLL_TO_TOP_MS = 1000;
const NEXT_PAGE_SCREENS = 2;

/** The trailing loader's item, after the posts while more posts exist. */
const TRAILING = Object.freeze({ trailing: true });

type FeedItem = DiscoverResult | typeof TRAILING;

const isTrailing = (item: FeedItem): item is typeof TRAILING => item === TRAILING;

/**
 * The list's items: the posts themselves (the feed keeps every loaded post, so none gets
 * a wrapper of its own), then the loader while more posts exist. Keys and kinds follow
 * from an item's place.
 */
export interface FeedRows {
  readonly items: readonly FeedItem[];
  /** Keys of the posts whose id came earlier in the list, by index. */
  readonly repeated: ReadonlyMap<number, string>;
  /** The post after which nothing more comes; -1 while more pages exist. */
  readonly lastIndex: number;
}

export type FeedItemKind = 'post' | 'ad' | 'last' | 'trailing';

export function buildRows(posts: readonly DiscoverResult[], nextPage: number, totalCount: number): FeedRows {
  // The server may repeat a post across pages when the feed moves; keys stay unique.
  const repeated = new Map<number, string>();
  const seen = new Set<string>();
  posts.forEach((post, i) => {
    let key = String(post.id);
    if (seen.has(key)) {
      key = `${post.id}-${i}`;
      repeated.set(i, key);
    }
    seen.add(key);
  });
  const items = posts.length < totalCount ? [...posts, TRAILING] : posts;
  return { items, repeated, lastIndex: nextPage === -1 ? posts.length - 1 : -1 };
}

export function feedItemKind(rows: FeedRows, item: FeedItem, index: number): FeedItemKind {
  if (isTrailing(item)) return 'trailing';
  if (index === rows.lastIndex) return 'last';
  return item.type === 'advertisement' ? 'ad' : 'post';
}

/** A trailing item is keyed by its index, so a new one reports its visibility afresh after each page. */
export function feedItemKey(rows: FeedRows, item: FeedItem, index: number): string {
  if (isTrailing(item)) return `trailing-${index}`;
  return rows.repeated.get(index) ?? String(item.id);
}

/** The shared controller keeps the latest position of the list that holds it. */
function recordOffset(controller: ScrollController, offset: number): void {
  controller.offset = offset;
}

/** The last post; a visitor finds the invitation to register after it. */
function LastPost({ post }: { post: DiscoverResult }) {
  const tr = useTr();
  const isVisitor = useMyAppState((s) => s.accessToken === '');
  return (
    <View>
      <PostCardWidget post={post} />
      {isVisitor ? <LoginToLoadMoreCardWidget actionText={tr(discoveryTexts.displayMoreContent)} /> : null}
    </View>
  );
}

/** Whether this page is the one on screen: focused in its stack, in the tab that is shown. */
function useOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // A transition: the tab switch paints first, the feed wakes up after it.
    const offFocus = navigation.addListener('focus', () => startTransition(() => setFocused(true)));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The discovery feed, or with `isBookmarks` the user's bookmarked posts: paged
 * from the server, kept in the app state so a new page shows it at once.
 */
export function DiscoveryPage({ isBookmarks = false }: { isBookmarks?: boolean }) {
  const tr = useTr();
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  // The ad network starts with the page.
  useEffect(initAds, []);
  const feed = useDiscoveryFeed(isBookmarks);
  useFontsAfterFirstPicture(feed, isBookmarks);
  const controller = useMyAppState((s) => s.discoverScrollController);
  const onScreen = useOnScreen();
  const listRef = useRef<FlashListRef<FeedItem>>(null);
  const stopScroll = useRef<(() => void) | null>(null);
  const currentOffset = useRef(0);

  // Every feed list, in both modes, answers to the one app-wide controller; the
  // page on screen holds it.
  useEffect(() => {
    if (!onScreen) return;
    const scroller = (offset: number, animated: boolean) => {
      stopScroll.current?.();
      const to = (y: number) => listRef.current?.scrollToOffset({ offset: y, animated: false });
      if (!animated) return to(offset);
      stopScroll.current = animateScroll({ from: currentOffset.current, to: offset, durationMs: SCROLL_TO_TOP_MS, scrollTo: to });
    };
    const detach = controller.attach(scroller);
    return () => {
      stopScroll.current?.();
      detach();
    };
  }, [controller, onScreen]);

  const { loadMore } = feed;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      currentOffset.current = contentOffset.y;
      recordOffset(controller, currentOffset.current);
      // The next page is asked for two screens before the end, so a steady scroll
      // rarely meets the trailing spinner.
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (layoutMeasurement.height > 0 && left < NEXT_PAGE_SCREENS * layoutMeasurement.height) loadMore();
    },
    [controller, loadMore],
  );

  // Cards measured while the tab was hidden (web) come out with no height, and the
  // list then shows none of them: when it is seen again it forgets those sizes.
  const [layoutEpoch, setLayoutEpoch] = useState(0);
  const onListVisibility = useCallback((fraction: number) => {
    if (fraction <= 0) return;
    listRef.current?.clearLayoutCacheOnUpdate();
    setLayoutEpoch((n) => n + 1);
  }, []);

  const onTitlePress = useCallback(() => {
    feed.reloadFromTitle();
    controller.animateTo(0);
  }, [controller, feed]);

  // Two fingers on a picture zoom it: the list scrolls beside the pinch until the
  // zoom is on, then holds still until the picture is put back.
  const listGesture = useScrollGesture('discovery-list-scroll');
  const FeedScrollView = useFeedScrollComponent(listGesture);
  const [zoomLocked, setZoomLock] = useState(false);
  const gestures = useMemo<FeedGestures>(
    () => ({ scrollGestures: listGesture ? [listGesture] : [], setZoomLock }),
    [listGesture],
  );

  const { posts, nextPage, totalCount, isLoading, hasLoaded, errorMessage, onRefresh, fetch } = feed;
  const rows = useMemo(() => buildRows(posts, nextPage, totalCount), [posts, nextPage, totalCount]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedItem>) => {
      const key = feedItemKey(rows, item, index);
      if (isTrailing(item)) return <TrailingLoader key={key} index={index} onNeedMore={loadMore} />;
      switch (feedItemKind(rows, item, index)) {
        case 'ad':
          return <NativeAdSlot key={key} slotKey={key} />;
        case 'last':
          return <LastPost key={key} post={item} />;
        default:
          return <PostCardWidget key={key} post={item} />;
      }
    },
    [loadMore, rows],
  );
  const keyExtractor = useCallback((item: FeedItem, index: number) => feedItemKey(rows, item, index), [rows]);
  const getItemType = useCallback((item: FeedItem, index: number) => feedItemKind(rows, item, index), [rows]);

  // Nothing to pull while the first page loads.
  const refreshable = (content: PullToRefreshProps['children']) => (
    <PullToRefresh onRefresh={onRefresh} testID="discovery-refresh">
      {content}
    </PullToRefresh>
  );

  let body;
  if (isLoading && !hasLoaded) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={theme.colors.primary} testID="discovery-loading" />
      </View>
    );
  } else if (errorMessage !== '') {
    body = refreshable((refreshControl) => (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        <LoadContentError onRetry={() => void fetch()} />
      </ScrollView>
    ));
  } else if (totalCount === 0) {
    body = refreshable((refreshControl) => (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        <NotFoundPost isBookmarks={isBookmarks} />
      </ScrollView>
    ));
  } else {
    body = refreshable((refreshControl) => (
      <VisibilityViewport active={onScreen}>
        <VisibilityDetector detectorKey="discovery-list" onVisibilityChanged={onListVisibility} style={styles.page}>
          <FeedGesturesContext.Provider value={gestures}>
            <FlashList
              ref={listRef}
              renderScrollComponent={FeedScrollView}
              scrollEnabled={!zoomLocked}
              data={rows.items}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              getItemType={getItemType}
              refreshControl={refreshControl}
              onScroll={onScroll}
              scrollEventThrottle={16}
              // Each card is keyed by its post, so a pooled cell would only keep a stale
              // card mounted: cells leave when they scroll away.
              maxItemsInRecyclePool={0}
              testID="discovery-list"
              extraData={layoutEpoch}
            />
          </FeedGesturesContext.Provider>
        </VisibilityDetector>
      </VisibilityViewport>
    ));
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="discovery-page">
      <DiscoveryAppBar
        title={tr(isBookmarks ? discoveryTexts.bookmarksTitle : discoveryTexts.discoverTitle)}
        onTitlePress={onTitlePress}
        onBack={isBookmarks && navigation?.canGoBack() ? () => navigation.goBack() : undefined}
      />
      {feed.isOffline ? <OfflineBar onRetry={feed.reloadFirstPage} /> : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
