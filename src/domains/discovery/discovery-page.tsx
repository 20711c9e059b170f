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

const SCROLL_TO_TOP_MS = 1000;
const NEXT_PAGE_SCREENS = 2;

type FeedRow =
  { kind: 'post' | 'ad' | 'last'; post: DiscoverResult; key: string } | { kind: 'trailing'; index: number; key: string };

/** The list's items: posts (or ad slots), then the loader while more posts exist. */
export function buildRows(posts: readonly DiscoverResult[], nextPage: number, totalCount: number): FeedRow[] {
  const rows: FeedRow[] = [];
  const seen = new Set<string>();
  posts.forEach((post, i) => {
    // The server may repeat a post across pages when the feed moves; keys stay unique.
    let key = String(post.id);
    if (seen.has(key)) key = `${post.id}-${i}`;
    seen.add(key);
    const kind = nextPage === -1 && i === posts.length - 1 ? 'last' : post.type === 'advertisement' ? 'ad' : 'post';
    rows.push({ kind, post, key });
  });
  // Keyed by its index, so a new trailing item reports its visibility afresh after each page.
  if (posts.length < totalCount) rows.push({ kind: 'trailing', index: posts.length, key: `trailing-${posts.length}` });
  return rows;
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
  // The ad network starts with the page state.
  useState(() => {
    initAds();
    return null;
  });
  const feed = useDiscoveryFeed(isBookmarks);
  const controller = useMyAppState((s) => s.discoverScrollController);
  const onScreen = useOnScreen();
  const listRef = useRef<FlashListRef<FeedRow>>(null);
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
    ({ item }: ListRenderItemInfo<FeedRow>) => {
      switch (item.kind) {
        case 'trailing':
          return <TrailingLoader key={item.key} index={item.index} onNeedMore={loadMore} />;
        case 'ad':
          return <NativeAdSlot key={item.key} slotKey={item.key} />;
        case 'last':
          return <LastPost key={item.key} post={item.post} />;
        default:
          return <PostCardWidget key={item.key} post={item.post} />;
      }
    },
    [loadMore],
  );

  // Nothing to pull while the first page loads; the feed shows no refreshing state of its own.
  const refreshable = (content: PullToRefreshProps['children']) => (
    <PullToRefresh refreshing={false} onRefresh={onRefresh} testID="discovery-refresh">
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
        <LoadContentError onRetry={() => fetch()} />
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
              data={rows}
              renderItem={renderItem}
              keyExtractor={(row) => row.key}
              getItemType={(row) => row.kind}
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
