/*
 * Draws the like and bookmark buttons from the flags it is given and hands presses to the caller's
 * callbacks. It holds no state, so an icon changes only when the parent passes a new flag. Each
 * flag sets its button's icon, spoken label and selected state together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, Row } from '@/components/base';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { MaterialColors, useAppTheme } from '@/theme';

/**
 * The same red in every theme; the bookmark icon keeps the text colour and changes shape only.
 */
const LIKED_RED = MaterialColors.red;

interface Props {
  isLiked: boolean;
  isBookmarked: boolean;
  /**
   * Both callbacks need a stable identity between renders, or memo's shallow comparison fails and
   * the row renders again.
   */
  onLike: () => void;
  onBookmark: () => void;
}

/** Like at the left edge, bookmark at the right, in both languages. */
export const PostActionRow = memo(function PostActionRow({ isLiked, isBookmarked, onLike, onBookmark }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  const color = theme.colors.onBackground;
  // The labels name what a press will do, so a liked post reads "unlike". A hitSlop of 4 widens
  // each 48-point button to a 56-point target.
  return (
    <Row fixedLtr style={styles.row}>
      <Pressable
        onPress={onLike}
        style={styles.button}
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={tr(isLiked ? discoveryTexts.unlike : discoveryTexts.like)}
        accessibilityState={{ selected: isLiked }}
        testID="post-like"
      >
        <AppIcon
          name={isLiked ? 'favorite' : 'favorite-border'}
          size={28}
          color={isLiked ? LIKED_RED : color}
          testID={isLiked ? 'post-like-on' : 'post-like-off'}
        />
      </Pressable>
      <Pressable
        onPress={onBookmark}
        style={styles.button}
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={tr(isBookmarked ? discoveryTexts.removeBookmark : discoveryTexts.bookmark)}
        accessibilityState={{ selected: isBookmarked }}
        testID="post-bookmark"
      >
        <AppIcon
          name={isBookmarked ? 'bookmark' : 'bookmark-border'}
          size={28}
          color={color}
          testID={isBookmarked ? 'post-bookmark-on' : 'post-bookmark-off'}
        />
      </Pressable>
    </Row>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
