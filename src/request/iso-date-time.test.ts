/*
 * Checks the parser with tables of accepted and refused texts, comparing instants rather than
 * fields, so differently written zones can share one expected value.
 */
import { parseIsoDateTime } from '@/request/iso-date-time';

describe('parseIsoDateTime', () => {
  // Offsets are subtracted: 12:00 at +03:30 is 720 - 210 = 510 minutes, or 08:30 UTC. Extra
  // fraction digits are cut, not rounded.
  it.each([
    ['2025-03-05T08:30:00Z', '2025-03-05T08:30:00.000Z'],
    ['2025-03-05T08:30:00.123456Z', '2025-03-05T08:30:00.123Z'],
    ['2025-03-05T12:00:00+03:30', '2025-03-05T08:30:00.000Z'],
    ['2025-03-05T05:00:00-0330', '2025-03-05T08:30:00.000Z'],
    ['2025-03-05T11:30+03', '2025-03-05T08:30:00.000Z'],
    ['2025-03-05 08:30:00,5z', '2025-03-05T08:30:00.500Z'],
    ['2024-02-29T23:59:59Z', '2024-02-29T23:59:59.000Z'],
    ['2025-03-05T24:00:00Z', '2025-03-06T00:00:00.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
  ])('reads %s as %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  it('reads a date-time without a zone, and a date alone, in local time', () => {
    // The expected dates also use local time, so this holds in any zone; month 2 is March and .25
    // is 250 ms.
    expect(parseIsoDateTime('2025-03-05T08:30:15.25')?.getTime()).toBe(new Date(2025, 2, 5, 8, 30, 15, 250).getTime());
    expect(parseIsoDateTime('2025-03-05')?.getTime()).toBe(new Date(2025, 2, 5).getTime());
  });

  // Some texts fail the pattern, others only the range checks, such as February 29 in 2025.
  it.each([
    'yesterday',
    '',
    '2025-3-5',
    '2025-13-01T00:00:00Z',
    '2025-02-29T00:00:00Z',
    '2025-03-05T25:00:00Z',
    '2025-03-05T24:30:00Z',
    '2025-03-05T08:60:00Z',
    '2025-03-05T08:30:00+24:00',
    '2025-03-05T08:30:00 Z',
    'March 5, 2025',
    '1741163400000',
  ])('names no instant in %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
