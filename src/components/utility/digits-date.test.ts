/*
 * Checks the padding and the 24-hour clock of digitsDate, and its use of the local zone.
 */
import { digitsDate } from './digits-date';

describe('digitsDate (local time, 24-hour clock, Latin digits)', () => {
  it.each([
    [21, 15, '21:15'],
    [21, 5, '21:05'],
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
    [12, 30, '12:30'],
  ])('%i:%i → %s', (hour, minute, expected) => {
    // Month 4 is May, as months count from 0; the 42 seconds must not show up in the text.
    expect(digitsDate(new Date(2025, 4, 1, hour, minute, 42))).toBe(expected);
  });

  it('reads an instant in the local zone', () => {
    // This is 03:35 UTC. The expected text comes from the local getters, so the test holds in
    // whatever zone it runs.
    const instant = new Date('2025-05-01T07:05:00+03:30');
    const local = new Date(instant.getTime());
    const expected = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(digitsDate(instant)).toBe(expected);
  });
});
