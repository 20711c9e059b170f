import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';

import { fixedDirection } from '@/components/base';
import { PullToRefresh } from '@/components/pull-to-refresh';
import { animateScroll } from '@/components/utility/scroll-animation';
import { useTr } from '@/l10n';
import { quotesTexts } from '@/l10n/texts/quotes';
import type { Result } from '@/request';
import { useAppTheme } from '@/theme';

import { useBubbleLook } from './bubble-look';
import { MessageBubble } from './message-bubble';
import { ListCell } from './message-list-cell';
import type { MotivationQuotesState } from './motivation-quotes-state';
import { PagingItem } from './paging-item';
import { quoteGrouping } from './quote-grouping';

/** The title tap's scroll back to the newest message. */
const TITLE_SCROLL_MS = 1500;

/**
 * Marker that stands among the messages in the data. It is compared by ===, and it also serves as
 * its own list key.
 */
const PAGING = 'paging' as const;
type Item = Result | typeof PAGING;

interface Props {
  state: MotivationQuotesState;
  isFa: boolean;
  onRefresh: () => void;
}

// Pages only ever add older messages after the last index, so an index never moves to another message.
const keyOf = (item: Item, index: number) => (item === PAGING ? PAGING : `${item.id}:${index}`);

// Any visible pixel of the paging item counts (a zero threshold would need it whole).
const VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

/**
 * The messages as a chat that runs upward: an inverted list, so offset 0 is its
 * bottom, message 0 stands there and older pages grow at the top without moving
 * what the reader sees.
 */
export function MessageList({ state, isFa, onRefresh }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const listRef = useRef<FlatList<Item>>(null);
  const offset = useRef(0);
  const stopAnimation = useRef<(() => void) | null>(null);
  const pagingVisible = useRef(false);

  const look = useBubbleLook();
  const quotes = state.quotes;
  const hasMore = state.hasMore;
  // A new array only when the messages or the paging item change, not on every state change.
  const data: Item[] = useMemo(() => (hasMore ? [...quotes, PAGING] : quotes), [quotes, hasMore]);

  useEffect(() => {
    const detach = state.scrollController.attach((target, animated) => {
      stopAnimation.current?.();
      const scrollTo = (y: number) => listRef.current?.scrollToOffset({ offset: y, animated: false });
      if (!animated) {
        scrollTo(target);
        return;
      }
      stopAnimation.current = animateScroll({ from: offset.current, to: target, durationMs: TITLE_SCROLL_MS, scrollTo });
    });
    return () => {
      stopAnimation.current?.();
      detach();
    };
  }, [state]);

  // The paging item may stay in view while a load runs; look again once it ends.
  useEffect(() => {
    if (pagingVisible.current && !state.isLoading) state.loadMore();
  });

  // The list wants one callback for its whole life.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    const visible = viewableItems.some((v) => v.item === PAGING);
    pagingVisible.current = visible;
    if (visible) state.loadMore();
  });

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      state.reportOffset(offset.current);
    },
    [state],
  );

  const loadMore = useCallback(() => state.loadMore(), [state]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => {
      if (item === PAGING) return <PagingItem onPress={loadMore} />;
      const { showDateChip, hasTail } = quoteGrouping(quotes, index);
      return (
        <MessageBubble
          quote={item}
          isFa={isFa}
          hasTail={hasTail}
          showDateChip={showDateChip}
          onLike={state.likeQuote}
          look={look}
        />
      );
    },
    [state, quotes, isFa, look, loadMore],
  );

  // Made again only when it changes, so a state change elsewhere leaves the list's props equal.
  const showFirstLoad = quotes.length === 0 && state.isLoading;
  const firstLoad = useMemo(
    () =>
      showFirstLoad ? (
        <View style={styles.firstLoad} testID="quotes-first-load">
          <ActivityIndicator size={24} color={theme.colors.primary} accessibilityLabel={tr(quotesTexts.loadingMessages)} />
        </View>
      ) : null,
    [showFirstLoad, theme, tr],
  );

  const stopScrollAnimation = useCallback(() => stopAnimation.current?.(), []);

  return (
    <PullToRefresh edge="bottom" onRefresh={onRefresh} testID="quotes-refresh">
      {(refreshControl) => (
        <FlatList
          ref={listRef}
          inverted
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={stopScrollAnimation}
          refreshControl={refreshControl}
          CellRendererComponent={ListCell}
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          windowSize={7}
          style={styles.list}
          contentContainerStyle={[styles.content, fixedDirection.rtl]}
          ListEmptyComponent={firstLoad}
          testID="quotes-list"
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Right to left in both languages, so the bubbles stand at the right edge.
  content: { padding: 8, flexGrow: 1 },
  firstLoad: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 64 },
});
