/*
 * Renders a single bubble through the shared helper and checks what a reader sees and what is
 * reported to the list. Tests find parts by test ids that end in the quote's id, then fire presses
 * or a simulated double-tap gesture. Each like is checked in the arguments given to onLike and in
 * the icon shown afterwards. Liking changes the quote object itself, so every test makes its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Result } from '@/request';

import { bubbleUnderTest } from '@/test-support/bubble-under-test';
import { makeQuote } from '@/test-support/quote-fixtures';

/**
 * Returns the onLike that the helper wired to the bubble, so a test can check its calls; the empty
 * async act lets pending updates settle before the first query.
 */
async function renderBubble(quote: Result, props: Parameters<typeof bubbleUnderTest>[1] = {}) {
  const { ui, onLike } = bubbleUnderTest(quote, props);
  render(ui);
  // The like button is placed on the first render: no layout pass is waited for.
  await act(async () => undefined);
  return onLike;
}

/**
 * Walks the recogniser through a successful gesture by its state changes; act flushes the
 * re-render before the next expectation.
 */
const doubleTap = (id: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`quote-bubble-double-tap-${id}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

describe('MessageBubble', () => {
  it('shows the content (not the title), the local time and the date of the language', async () => {
    // Months count from 0, so this is 1 May at 21:05, built from local parts so that the expected
    // time holds in any time zone.
    const quote = makeQuote(3, { publishDate: new Date(2025, 4, 1, 21, 5) });
    await renderBubble(quote, { isFa: true });
    expect(screen.getByText('Message 3')).toBeTruthy();
    expect(screen.queryByText('Day 3')).toBeNull();
    expect(screen.getByTestId('quote-time-3')).toHaveTextContent('21:05');
    expect(screen.getByTestId('date-chip')).toHaveTextContent(quote.publishDateJalali);
  });

  it('an English app shows the Gregorian date; no chip without showDateChip', async () => {
    const quote = makeQuote(4);
    await renderBubble(quote, { isFa: false });
    expect(screen.getByTestId('date-chip')).toHaveTextContent('4 May 2025');
    // The first bubble is removed before the second is rendered, so only one tree is mounted at a
    // time.
    screen.unmount();
    await renderBubble(makeQuote(5), { showDateChip: false });
    expect(screen.queryByTestId('date-chip')).toBeNull();
  });

  it("places the 40-pixel like button 16 pixels in from the bubble's left edge, before any layout", async () => {
    await renderBubble(makeQuote(1), { hasTail: true });
    const like = screen.getByTestId('quote-like-1');
    expect(like).toHaveStyle({ left: 16, bottom: 8 });
    // anything() matches every value except null and undefined, so any right offset at all fails
    // the test.
    expect(like).not.toHaveStyle({ right: expect.anything() });
  });

  it('gives the like button a 48-pixel touch box centred on the 40-pixel button it places', async () => {
    await renderBubble(makeQuote(1), { hasTail: false });
    // An even overhang on every side keeps the icon where the 40-pixel box would put it.
    expect(screen.getByTestId('quote-like-1')).toHaveStyle({
      width: 48,
      height: 48,
      margin: -4,
      left: 16,
      bottom: 0,
    });
  });

  // The app's language is the opposite of the text's in both cases, so a pass shows that the
  // content decides. The Latin text starts with a digit, which must not settle the direction.
  it('lays out Persian content right to left and Latin content left to right', async () => {
    await renderBubble(makeQuote(1, { content: 'هر روز یک قدم' }), { isFa: false });
    expect(screen.getByText('هر روز یک قدم')).toHaveStyle({ writingDirection: 'rtl' });
    screen.unmount();
    await renderBubble(makeQuote(2, { content: '1 step a day' }), { isFa: true });
    expect(screen.getByText('1 step a day')).toHaveStyle({ writingDirection: 'ltr' });
  });

  // The quote starts unliked, so two presses cover both ways of the toggle.
  it('a press likes at once and sends true; a second press shows the outline and sends false', async () => {
    const quote = makeQuote(8);
    const onLike = await renderBubble(quote);
    expect(screen.getByTestId('quote-not-liked-8')).toBeTruthy();

    fireEvent.press(screen.getByTestId('quote-like-8'));
    expect(onLike).toHaveBeenLastCalledWith(8, true);
    expect(screen.getByTestId('quote-liked-8')).toBeTruthy();
    expect(quote.isLiked).toBe(true); // the shared record carries it to the list and the cache

    fireEvent.press(screen.getByTestId('quote-like-8'));
    expect(onLike).toHaveBeenLastCalledWith(8, false);
    expect(screen.getByTestId('quote-not-liked-8')).toBeTruthy();
  });

  // A double tap sets the like instead of toggling it.
  it('a double tap likes; on a liked message it sends true again and stays liked', async () => {
    const quote = makeQuote(9);
    const onLike = await renderBubble(quote);
    doubleTap(9);
    expect(onLike).toHaveBeenLastCalledWith(9, true);
    expect(screen.getByTestId('quote-liked-9')).toBeTruthy();
    doubleTap(9);
    // The count proves that the second gesture was reported too; the last-call check alone would
    // pass on the first call's arguments.
    expect(onLike).toHaveBeenCalledTimes(2);
    expect(onLike).toHaveBeenLastCalledWith(9, true);
    expect(screen.getByTestId('quote-liked-9')).toBeTruthy();
  });
});
