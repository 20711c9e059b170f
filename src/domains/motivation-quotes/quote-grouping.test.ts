/*
 * Checks which messages get a date chip above and a tail below, using lists that run from the
 * newest message at the bottom upwards. The table covers runs of equal and different dates; the
 * last test covers equal times held in separate Date objects.
 */
import { quoteGrouping } from './quote-grouping';

/**
 * Equal day numbers give equal instants but separate Date objects.
 */
const at = (day: number) => ({ publishDate: new Date(Date.UTC(2025, 0, day, 7)) });

describe('quoteGrouping (index 0 at the bottom)', () => {
  it.each([
    // [label, days of quotes from the bottom, expected [chip, tail] per index]
    ['one message: chip, never a tail', [1], [[true, false]]],
    [
      'two equal dates: one chip on the upper, tail on the lower',
      [1, 1],
      [
        [false, true],
        [true, false],
      ],
    ],
    [
      'two different dates: each has a chip, only the lower a tail',
      [2, 1],
      [
        [true, true],
        [true, false],
      ],
    ],
    [
      'runs: a chip above each run, a tail under each run, none on the topmost',
      [3, 3, 2, 2, 2, 1],
      [
        [false, true],
        [true, false],
        [false, true],
        [false, false],
        [true, false],
        [true, false],
      ],
    ],
    [
      'the topmost has no tail even when it starts a new date',
      [2, 2, 1],
      [
        [false, true],
        [true, false],
        [true, false],
      ],
    ],
  ])('%s', (_label, days, expected) => {
    const quotes = days.map(at);
    const got = quotes.map((_, i) => {
      // In [3, 3, 2, 2, 2, 1], index 2 differs from index 1 below it, so it has a tail, and equals
      // index 3 above it, so it has no chip.
      const g = quoteGrouping(quotes, i);
      return [g.showDateChip, g.hasTail];
    });
    expect(got).toEqual(expected);
  });

  it('compares instants, not Date objects', () => {
    const quotes = [{ publishDate: new Date(5000) }, { publishDate: new Date(5000) }, { publishDate: new Date(9000) }];
    expect(quoteGrouping(quotes, 0)).toEqual({ showDateChip: false, hasTail: true });
    expect(quoteGrouping(quotes, 1)).toEqual({ showDateChip: true, hasTail: false });
  });
});
