const two = (n: number) => String(n).padStart(2, '0');

/** A message's time: two-digit hour on the 24-hour clock and minute, in local time, Latin digits. */
export function digitsDate(dateTime: Date): string {
  return `${two(dateTime.getHours())}:${two(dateTime.getMinutes())}`;
}
