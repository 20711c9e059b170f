import { memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, Platform, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/components/phone-column';
import { fixedDirection } from '@/components/base';
import { VideoPlayerScreen } from '@/components/video-player/video-player-screen';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';

import { type FeedGestures, FeedGesturesContext } from '@/domains/discovery/feed-gestures-context';
import { ScrollGestureArea, useScrollGesture } from '@/domains/discovery/feed-gestures';

import { PinchZoomImage } from './pinch-zoom-image';
import { WormIndicator } from './worm-indicator';

interface Props {
  urls: readonly string[];
  /** The post's id as decimal text; every video page gets it. */
  sliderKey: string;
  /** The post is at least partly on screen: its video players may exist. */
  active?: boolean;
  /** The post is the one in view: a neighbouring video is loaded in advance. */
  isCurrentPost?: boolean;
}

/** An address ending in ".mp4" (exactly so) is a video page. */
export function isVideoUrl(url: string): boolean {
  return url.endsWith('.mp4');
}

/**
 * A post's media: square pages swiped sideways, always left to right, with the
 * pages next to the shown one built in advance and a worm indicator for two or more.
 */
export const ImageSlider = memo(function ImageSlider({ urls, sliderKey, active = true, isCurrentPost = false }: Props) {
  const { width } = useScreenSize();
  const tr = useTr();
  const [page, setPage] = useState(0);
  const [zooming, setZooming] = useState(false);
  const feedGestures = useContext(FeedGesturesContext);
  const pagerGesture = useScrollGesture('image-slider-pager-scroll');
  // The pager and the feed both hold still while a picture is zoomed.
  const inPager = useMemo<FeedGestures>(
    () => ({
      scrollGestures: pagerGesture ? [...feedGestures.scrollGestures, pagerGesture] : feedGestures.scrollGestures,
      setZoomLock: (on) => {
        setZooming(on);
        feedGestures.setZoomLock(on);
      },
    }),
    [feedGestures, pagerGesture],
  );
  const scrollX = useRef(new Animated.Value(0)).current;
  const position = useMemo(() => Animated.divide(scrollX, Math.max(1, width)), [scrollX, width]);
  const pageRef = useRef(0);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const shown = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          if (shown !== pageRef.current) {
            pageRef.current = shown;
            setPage(shown);
          }
        },
      }),
    [scrollX, width],
  );

  const renderPage = useCallback(
    (url: string, i: number) => {
      if (Math.abs(i - page) > 1) return <View key={i} style={{ width, height: width }} />;
      return (
        <View key={i} style={{ width, height: width }} testID={`image-slider-page-${i}`}>
          {isVideoUrl(url) ? (
            <VideoPlayerScreen
              url={url}
              videoKey={sliderKey}
              size={width}
              isShownPage={i === page}
              active={active && (i === page || isCurrentPost)}
            />
          ) : (
            <PinchZoomImage url={url} size={width} onZoomingChange={inPager.setZoomLock} />
          )}
        </View>
      );
    },
    [active, inPager.setZoomLock, isCurrentPost, page, sliderKey, width],
  );

  if (urls.length === 0) return null;
  if (urls.length === 1) {
    return (
      <View style={[styles.pager, fixedDirection.ltr, { height: width }]} testID="image-slider">
        {renderPage(urls[0], 0)}
      </View>
    );
  }
  return (
    <View style={[styles.pager, fixedDirection.ltr, { height: width }]} testID="image-slider">
      <FeedGesturesContext.Provider value={inPager}>
        <ScrollGestureArea gesture={pagerGesture}>
          <Animated.ScrollView
            horizontal
            pagingEnabled
            bounces
            overScrollMode="always"
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            scrollEnabled={!zooming}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={fixedDirection.ltr}
            contentContainerStyle={fixedDirection.ltr}
            // Reachable by keyboard on the web, where a scrolling region must take focus.
            focusable
            role="region"
            accessibilityLabel={tr(discoveryTexts.postMedia)}
            testID="image-slider-pager"
          >
            {urls.map(renderPage)}
          </Animated.ScrollView>
        </ScrollGestureArea>
      </FeedGesturesContext.Provider>
      <View style={styles.indicator} pointerEvents="none">
        <WormIndicator count={urls.length} position={position} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { width: '100%', overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
