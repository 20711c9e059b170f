/*
 * Builds the element tree for a message bubble without rendering it, and hands it back with the
 * jest mock that the bubble gets as `onLike`. The tree nests the light theme, the localizations
 * and a small wrapper that fetches the bubble's look. Each call makes its own mock, so counts do
 * not carry over from one call to the next.
 */
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useBubbleLook } from '@/domains/motivation-quotes/bubble-look';
import { MessageBubble } from '@/domains/motivation-quotes/message-bubble';
import type { MessageBubbleProps } from '@/domains/motivation-quotes/message-bubble-props';
import { AppLocalizationsContext, AppLocalizationsEn, AppLocalizationsFa } from '@/l10n';
import type { Result } from '@/request';
import { ThemeClass } from '@/theme';

type BubbleComponent = ComponentType<MessageBubbleProps>;

/**
 * `useBubbleLook` is a hook, so it has to run inside a rendered component; `bubbleUnderTest` is a
 * plain function and cannot call it. `look` is left out of the accepted props because it is filled
 * in here.
 */
function Bubble({ component: Component, ...props }: Omit<MessageBubbleProps, 'look'> & { component: BubbleComponent }) {
  return <Component {...props} look={useBubbleLook()} />;
}

/**
 * One daily-message bubble in the app's theme and language, for either render of Testing
 * Library (the browser's or React Native's); `onLike` records the likes it reports.
 */
export function bubbleUnderTest(
  quote: Result,
  props: { isFa?: boolean; hasTail?: boolean; showDateChip?: boolean; component?: BubbleComponent } = {},
) {
  const onLike = jest.fn();
  // One flag picks both the localizations and the bubble's `isFa` prop, so the two cannot
  // disagree.
  const isFa = props.isFa ?? false;
  const ui = (
    <PaperProvider theme={ThemeClass.lightTheme}>
      <AppLocalizationsContext.Provider value={isFa ? new AppLocalizationsFa() : new AppLocalizationsEn()}>
        <Bubble
          component={props.component ?? MessageBubble}
          quote={quote}
          isFa={isFa}
          hasTail={props.hasTail ?? true}
          showDateChip={props.showDateChip ?? true}
          onLike={onLike}
        />
      </AppLocalizationsContext.Provider>
    </PaperProvider>
  );
  return { ui, onLike };
}
