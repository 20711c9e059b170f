import { memo, useCallback, useState } from 'react';
import { type AccessibilityActionEvent, Platform, StyleSheet, View } from 'react-native';

import { showYouNeedRegisterFirstSnackBar } from '@/components/custom-snackbar';
import { PostLikeHeart } from '@/components/post-like-heart/post-like-heart';
import { openShareSheet } from '@/components/share-sheet';
import { chooseText, lookupAppLocalizations, useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { shareTexts } from '@/l10n/texts/share';
import { VisibilityDetector } from '@/platform/visibility';
import { type DiscoverResult, sendInteraction } from '@/request';
import { useMyAppState } from '@/state';

import { ImageSlider, isVideoUrl } from '@/domains/discovery/image-slider/image-slider';

import { PostActionRow } from './post-action-row';
import { PostCaption } from './post-caption';
import { PostCardHeader } from './post-card-header';
import { PostDate } from './post-date';
import { postShareRequest } from './post-share';

/** Share of the media that must be on screen for the post to be the one in view. */
const IN_VIEW_PERCENT = 85;

function textOf(pair: { fa: string; en: string }): string {
  return chooseText(lookupAppLocalizations(useMyAppState.getState().locale), pair);
}

// Likes and bookmarks are sent without waiting and never undone; without a network they
// wait in the outbox.
function send(id: number, kind: 'like' | 'bookmark', value: boolean): void {
  void sendInteraction(id, kind, value, 'discover');
}

function isVisitor(): boolean {
  return useMyAppState.getState().accessToken === '';
}

function showLikeSnackForRegistration(): void {
  showYouNeedRegisterFirstSnackBar(textOf(discoveryTexts.toLike));
}

/** One post of the feed: page, media, like and bookmark, caption and date. */
export const PostCardWidget = memo(function PostCardWidget({ post }: { post: DiscoverResult }) {
  // Taken from the post when the card's state starts; later changes of the post do not reach it.
  const [isLiked, setIsLiked] = useState(post.isLiked);
  const [isBookmarked, setIsBookmarked] = useState(post.isBookmark);
  const tr = useTr();
  // Only video pages care whether the post is on screen or the current one;
  // image posts skip those rebuilds.
  const hasVideo = post.urls.some(isVideoUrl);
  const [onScreen, setOnScreen] = useState(false);
  const isCurrentPost = useMyAppState((s) => hasVideo && s.isCurrentPostVisible && s.currentVisiblePostId === post.id);

  const onLike = useCallback(() => {
    if (isVisitor()) return showLikeSnackForRegistration();
    const value = !post.isLiked;
    send(post.id, 'like', value);
    post.isLiked = value;
    setIsLiked(value);
  }, [post]);

  const onBookmark = useCallback(() => {
    if (isVisitor()) return showYouNeedRegisterFirstSnackBar(textOf(discoveryTexts.toBookmark));
    const value = !post.isBookmark;
    send(post.id, 'bookmark', value);
    post.isBookmark = value;
    setIsBookmarked(value);
  }, [post]);

  const onDoubleTap = useCallback(() => {
    if (isVisitor()) return showLikeSnackForRegistration();
    if (post.isLiked) return;
    send(post.id, 'like', true);
    post.isLiked = true;
    setIsLiked(true);
  }, [post]);

  const onLongPress = useCallback(() => openShareSheet(postShareRequest(post)), [post]);

  const onVisibilityChanged = useCallback(
    (fraction: number) => {
      const visible = fraction * 100 > IN_VIEW_PERCENT;
      const state = useMyAppState.getState();
      if (visible) {
        state.setCurrentVisiblePostId(post.id);
        state.setIsCurrentPostVisible(true);
      } else if (state.currentVisiblePostId === post.id) {
        // Only the post in view can say it has left; a neighbour peeking in at
        // the edge must not stop the video that is fully on screen.
        state.setIsCurrentPostVisible(false);
      }
      if (hasVideo) setOnScreen(fraction > 0);
    },
    [hasVideo, post.id],
  );

  const isFa = useMyAppState((s) => s.locale.languageCode === 'fa');
  const onAccessibilityAction = useCallback(
    (e: AccessibilityActionEvent) => {
      const name = e.nativeEvent.actionName;
      if (name === 'like') onLike();
      else if (name === 'bookmark') onBookmark();
      else if (name === 'share') onLongPress();
    },
    [onLike, onBookmark, onLongPress],
  );
  // TalkBack reads the card as one item (page, caption, date) and offers like, bookmark and share
  // as its actions besides the buttons and the media's own. In the browser it is an article named by its page, read in order.
  const readAs =
    Platform.OS === 'web'
      ? { role: 'article' as const, accessibilityLabel: post.page.userName }
      : {
          accessible: true,
          accessibilityLabel: [
            post.page.userName,
            post.isPro ? tr(discoveryTexts.pro) : '',
            post.captionText,
            isFa ? post.takenAtJalali : post.takenAtGregorian,
          ]
            .filter((part) => part !== '')
            .join(isFa ? '، ' : ', '),
          accessibilityActions: [
            { name: 'like', label: tr(isLiked ? discoveryTexts.unlike : discoveryTexts.like) },
            { name: 'bookmark', label: tr(isBookmarked ? discoveryTexts.removeBookmark : discoveryTexts.bookmark) },
            { name: 'share', label: tr(shareTexts.share) },
          ],
          onAccessibilityAction,
        };

  return (
    <View style={styles.card} {...readAs} testID={`post-card-${post.id}`}>
      <PostCardHeader userName={post.page.userName} pageImageUrl={post.page.pageImageUrl} isPro={post.isPro} />
      <VisibilityDetector detectorKey={post.code} onVisibilityChanged={onVisibilityChanged}>
        <PostLikeHeart onDoubleTap={onDoubleTap} onLongPress={onLongPress} longPressLabel={tr(shareTexts.share)}>
          <ImageSlider
            key={String(post.id)}
            urls={post.urls}
            sliderKey={String(post.id)}
            active={onScreen}
            isCurrentPost={isCurrentPost}
          />
        </PostLikeHeart>
      </VisibilityDetector>
      <PostActionRow isLiked={isLiked} isBookmarked={isBookmarked} onLike={onLike} onBookmark={onBookmark} />
      <PostCaption captionText={post.captionText} />
      <PostDate id={post.id} mediaPk={post.mediaPk} takenAtJalali={post.takenAtJalali} takenAtGregorian={post.takenAtGregorian} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingBottom: 12 },
});
