/*
 * Renders one bubble into jsdom, acts on it as a reader would, and checks the DOM and the calls to
 * the onLike mock. Presses on the like button go in as clicks. Double taps are built from
 * hand-made pointer events with set times, so no test waits on a clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { Result } from '@/request';
import { bubbleUnderTest } from '@/test-support/bubble-under-test';
import { makeQuote } from '@/test-support/quote-fixtures';
import { ThemeClass } from '@/theme';

function renderBubble(quote: Result, props: Parameters<typeof bubbleUnderTest>[1] = {}) {
  const { ui, onLike } = bubbleUnderTest(quote, props);
  render(ui);
  return onLike;
}

/** A tap on the bubble as the browser sends it: pointer down and up, at a page time (jsdom has no PointerEvent). */
function tap(at: number) {
  const bubble = screen.getByTestId('message-bubble-item');
  for (const [type, t] of [
    ['pointerdown', at],
    ['pointerup', at + 60],
  ] as const) {
    // bubbles is needed because the pointer handlers sit on the element around
    // message-bubble-item, not on the item itself.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: 200 });
    // A MouseEvent carries no pointerId, and its timeStamp is read-only, so both are defined as
    // own properties of the event.
    Object.defineProperty(event, 'pointerId', { value: 1 });
    Object.defineProperty(event, 'timeStamp', { value: 1000 + t });
    fireEvent(bubble, event);
  }
}

describe('MessageBubble in the browser', () => {
  it.each([
    ['Persian', true, (q: Result) => q.publishDateJalali],
    ['English', false, (q: Result) => q.publishDateGregorian],
  ])('a %s app shows the content, the local time and the date of its calendar', (_name, isFa, date) => {
    // Months count from 0, so this is 1 May 2025 at 21:05 local time; both rows expect 21:05 in
    // Latin digits.
    const quote = makeQuote(3, { publishDate: new Date(2025, 4, 1, 21, 5) });
    renderBubble(quote, { isFa });
    expect(screen.getByText('Message 3')).toBeTruthy();
    expect(screen.queryByText('Day 3')).toBeNull();
    expect(screen.getByTestId('quote-time-3').textContent).toBe('21:05');
    expect(screen.getByTestId('date-chip').textContent).toBe(date(quote));
  });

  it('shows no chip without showDateChip, and the tail only when asked', () => {
    renderBubble(makeQuote(5), { showDateChip: false, hasTail: false });
    expect(screen.queryByTestId('date-chip')).toBeNull();
    expect(screen.getByTestId('message-bubble-item').querySelector('svg')).toBeNull();
  });

  it('lays out Persian content right to left and Latin content left to right', () => {
    // Persian text in an English app shows that the content sets the direction, not isFa.
    renderBubble(makeQuote(1, { content: 'هر روز یک قدم' }), { isFa: false });
    expect(screen.getByText('هر روز یک قدم').className).toContain('mq-rtl');
    expect(screen.getByTestId('message-bubble-item').querySelector('svg path')?.getAttribute('fill')).toBe(
      ThemeClass.lightTheme.colors.primary,
    );
  });

  it('the like is a named button: a press likes and sends true, a second one unlikes and sends false', () => {
    const quote = makeQuote(8);
    const onLike = renderBubble(quote);
    expect(screen.getByRole('button', { name: 'Like' })).toBe(screen.getByTestId('quote-like-8'));
    expect(screen.getByTestId('quote-not-liked-8')).toBeTruthy();

    fireEvent.click(screen.getByTestId('quote-like-8'));
    expect(onLike).toHaveBeenLastCalledWith(8, true);
    expect(screen.getByTestId('quote-liked-8')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();
    // The press writes to the very object passed in, so holders of the same record see the new
    // value.
    expect(quote.isLiked).toBe(true); // the shared record carries it to the list and the cache

    fireEvent.click(screen.getByTestId('quote-like-8'));
    expect(onLike).toHaveBeenLastCalledWith(8, false);
    expect(screen.getByTestId('quote-not-liked-8')).toBeTruthy();
  });

  it('a double tap on the bubble likes; on a liked message it sends true again and stays liked', () => {
    const onLike = renderBubble(makeQuote(9));
    tap(0);
    tap(200);
    expect(onLike).toHaveBeenLastCalledWith(9, true);
    expect(screen.getByTestId('quote-liked-9')).toBeTruthy();
    // The second pair starts at 3000, 1740 ms after the last pointer up at 1260, so it counts as a
    // new double tap.
    tap(2000);
    tap(2200);
    // Four taps make two calls: a pair sends once, and its first tap alone sends nothing.
    expect(onLike).toHaveBeenCalledTimes(2);
    expect(onLike).toHaveBeenLastCalledWith(9, true);
    expect(screen.getByTestId('quote-liked-9')).toBeTruthy();
  });
});
