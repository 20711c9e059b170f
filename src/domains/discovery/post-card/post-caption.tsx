import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppText } from '@/components/base';
import { useTr } from '@/l10n';
import { discoveryTexts } from '@/l10n/texts/discovery';
import { FONT_FA, useAppTheme } from '@/theme';

import { captionSegments, collapsedText, needsReadMore, stripHashtags } from './caption-rules';

// Mentions and addresses read left to right inside Persian text: without an
// isolate the "@" of a mention is drawn at its far end.
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** A post's caption: hashtags removed, mentions and addresses highlighted, long texts folded. */
export const PostCaption = memo(function PostCaption({ captionText }: { captionText: string }) {
  const tr = useTr();
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const text = useMemo(() => stripHashtags(captionText), [captionText]);
  const foldable = needsReadMore(text);
  const shown = foldable && !expanded ? collapsedText(text) : text;
  const segments = useMemo(() => captionSegments(shown), [shown]);
  if (text.trim() === '') return null;

  return (
    <AppText size={14} style={styles.caption} testID="post-caption">
      {segments.map((segment, i) =>
        segment.highlighted ? (
          <Text key={i} style={{ color: theme.colors.primary }}>
            {LTR_ISOLATE + segment.text + POP_ISOLATE}
          </Text>
        ) : (
          segment.text
        ),
      )}
      {foldable && !expanded ? tr(discoveryTexts.ellipsis) : null}
      {foldable ? (
        <ToggleLink
          label={tr(expanded ? discoveryTexts.showLess : discoveryTexts.readMore)}
          onPress={() => setExpanded((e) => !e)}
          color={theme.colors.primary}
        />
      ) : null}
    </AppText>
  );
});

/**
 * The read-more or show-less link. Its leading line break stays in the caption's
 * own text: inside the link it would travel with the link's left-to-right run
 * and leave a blank line in a Persian caption.
 */
function ToggleLink({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  const lead = label.startsWith('\n') ? '\n' : '';
  return (
    <>
      {lead}
      <Text style={[styles.toggle, { color }]} onPress={onPress} accessibilityRole="button" testID="post-caption-toggle">
        {label.slice(lead.length)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  caption: { lineHeight: 22, paddingHorizontal: 14 },
  toggle: { fontFamily: FONT_FA, fontWeight: '700' },
});
