/*
 * Checks the day count behind the membership line, then the line itself. The count tests pass a
 * fixed "now"; the component tests freeze the clock, because the component and daysAgo both read
 * the current time.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test-support/render-with-app';
import { resetMyAppStateForTests } from '@/state';

import { JoinedDate } from './joined-date';
import { joinedDayCount } from './joined-days';

/** The date n days before now as "dd MMMM y" with English month names. */
function daysAgo(n: number): string {
  const date = new Date();
  // A day of zero or less rolls back into the previous month, so this also works early in a month.
  date.setDate(date.getDate() - n);
  const month = date.toLocaleString('en-US', { month: 'long' });
  return `${String(date.getDate()).padStart(2, '0')} ${month} ${date.getFullYear()}`;
}

beforeEach(() => resetMyAppStateForTests());

describe('joinedDayCount', () => {
  it('counts whole days from local midnight of the join date, plus one', () => {
    const now = new Date(2024, 2, 10, 23, 59);
    // From midnight to 23:59 is less than one day, which truncates to 0, plus one gives 1. For 4
    // March it is 6 whole days, so 7.
    expect(joinedDayCount('10 March 2024', now)).toBe(1);
    expect(joinedDayCount('07 March 2024', now)).toBe(4);
    expect(joinedDayCount('04 March 2024', now)).toBe(7);
    expect(joinedDayCount('5 March 2024', now)).toBe(6);
  });

  it.each([
    ['04 mar 2024', 7],
    ['04 MARCH 2024', 7],
    ['  04 March 2024 ', 7],
    ['29 February 2024', 11],
  ])('reads %j, whatever its case, spaces or month form', (text, days) => {
    expect(joinedDayCount(text, new Date(2024, 2, 10, 23, 59))).toBe(days);
  });

  // "31 April" would roll over to 1 May and "00 March" to the last day of February, so the parsed
  // day no longer matches the text. "Marc" is neither a full month name nor its first three
  // letters.
  it.each([
    '',
    '2024-03-04',
    '04 Esfand 1402',
    'yesterday',
    '31 April 2024',
    '29 February 2023',
    '00 March 2024',
    '04 Marc 2024',
  ])('cannot read %j', (text) => {
    expect(joinedDayCount(text)).toBeNull();
  });
});

describe('JoinedDate', () => {
  const line = () => screen.getByTestId('joined-date');
  // Midday, so that a change of clocks in between cannot move a day boundary.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it('three days ago: no tail (N is 4)', () => {
    // Three days ago counts as 4, and the tail needs a count above 5.
    renderWithApp(<JoinedDate isPersian={false} createdAt={daysAgo(3)} createdAtJalali="1402/12/01" />);
    expect(line()).toHaveTextContent(`Joined ${daysAgo(3)}`, { exact: true });
  });

  it('six days ago: the tail with N = 7, in Persian digits in Persian', () => {
    const { unmount } = renderWithApp(<JoinedDate isPersian={false} createdAt={daysAgo(6)} createdAtJalali="1402/12/01" />);
    expect(line()).toHaveTextContent(`Joined ${daysAgo(6)} More than 7 days have passed!`, { exact: true });
    // Removed first, so that the next render leaves just one element with the "joined-date" id.
    unmount();
    renderWithApp(<JoinedDate isPersian createdAt={daysAgo(6)} createdAtJalali="1402/12/01" />);
    expect(line()).toHaveTextContent('از  1402/12/01  پیش مایید! یعنی بیش از ۷ روز گذشته!', {
      exact: true,
      // The default normalizer collapses runs of spaces; returning the text untouched makes the
      // double spaces around the date part of the check.
      normalizer: (text) => text,
    });
  });

  it('a date it cannot read shows the line without the tail', () => {
    renderWithApp(<JoinedDate isPersian={false} createdAt="sometime" createdAtJalali="" />);
    expect(line()).toHaveTextContent('Joined sometime', { exact: true });
  });
});
