/*
 * Lays out the top of a post card: the round avatar and the name in a row, with the ribbon placed
 * over the corner for pro pages. All it shows comes from its props, and memo skips rendering while
 * they are equal.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Row } from '@/components/base';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { useAppTheme } from '@/theme';

import { PageAvatar } from './page-avatar';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const PRO_RIBBON = require('../../../../assets/images/pelora/pro_ribbon.png');

interface Props {
  userName: string;
  pageImageUrl: string;
  isPro: boolean;
}

/** The source page's avatar and name, left to right in both languages, with the pro ribbon. */
export const PostCardHeader = memo(function PostCardHeader({ userName, pageImageUrl, isPro }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.header} testID="post-card-header">
      <Row fixedLtr style={styles.row}>
        {/* A picture that cannot be loaded leaves the empty circle. */}
        <View style={[styles.avatar, { backgroundColor: theme.colors.surfaceVariant }]}>
          <PageAvatar url={pageImageUrl} />
        </View>
        <AppText bold size={15} numberOfLines={1} style={styles.name} testID="post-card-user-name">
          {userName}
        </AppText>
      </Row>
      {isPro ? (
        <Image
          source={PRO_RIBBON}
          style={styles.ribbon}
          accessible
          accessibilityLabel={tr(discoveryTexts.pro)}
          testID="post-card-pro-ribbon"
        />
      ) : null}
    </View>
  );
});

/**
 * The avatar's radius is half its size and its overflow is hidden, which crops the picture to a
 * circle. flexShrink lets a long name give way and end in an ellipsis instead of pushing past the
 * row. The ribbon is absolute, so it takes no room in the layout, and it sticks out 4 points
 * beyond the top and right edges.
 */
const styles = StyleSheet.create({
  header: { minHeight: 60, justifyContent: 'center' },
  row: { paddingHorizontal: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { marginLeft: 10, flexShrink: 1, textAlign: 'left', writingDirection: 'ltr' },
  ribbon: { position: 'absolute', top: -4, right: -4, width: 48, height: 48, zIndex: 2 },
});
