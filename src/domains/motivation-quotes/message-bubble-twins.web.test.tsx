import { render } from '@testing-library/react';

import type { Result } from '@/request';
import { bubbleUnderTest } from '@/test-support/bubble-under-test';
import { makeQuote } from '@/test-support/quote-fixtures';
import { viewSignature } from '@/test-support/twin-views';

import { MessageBubble as BrowserBubble } from './message-bubble.web';

// The browser's bubble re-implements what react-native-web makes of Android's: both must show
// the same test ids, roles, names and texts. Android's style sheets set `direction`, which
// react-native-web does not know (the browser's bubble is plain CSS); it says so as it loads.
expectConsoleError(/Invalid style property of "direction"/);
const { MessageBubble: AndroidBubble } = require('./message-bubble.native') as typeof import('./message-bubble.native');

const persian = makeQuote(4, { content: 'هر روز یک قدم', isLiked: true });
const latin = makeQuote(7, { content: 'One step a day', isLiked: false });

describe('the two message bubbles', () => {
  it.each([
    ['Persian app, Persian text, liked, chip and tail', persian, { isFa: true }],
    ['English app, Latin text, not liked, chip and tail', latin, { isFa: false }],
    ['English app, Persian text, no chip', persian, { isFa: false, showDateChip: false }],
    ['Persian app, Latin text, no tail', latin, { isFa: true, hasTail: false }],
  ] as [string, Result, Parameters<typeof bubbleUnderTest>[1]][])('show the same: %s', (_case, quote, props) => {
    const signature = (component: typeof BrowserBubble) => {
      const { container, unmount } = render(bubbleUnderTest(quote, { ...props, component }).ui);
      const seen = viewSignature(container);
      unmount();
      return seen;
    };
    const browser = signature(BrowserBubble);
    expect(browser.testIds.length).toBeGreaterThan(3);
    expect(browser).toEqual(signature(AndroidBubble));
  });
});
