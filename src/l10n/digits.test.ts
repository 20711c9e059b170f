/*
 * Pins digit replacement and the "mm : ss" form by tables of input and expected output.
 */
import { formatedTime, replaceFarsiNumber } from './digits';

describe('replaceFarsiNumber', () => {
  it.each([
    ['', ''],
    ['no digits here', 'no digits here'],
    ['09123456789', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['ساعت 10:05', 'ساعت ۱۰:۰۵'],
    ['۱۲ and 34', '۱۲ and ۳۴'],
  ])('%j → %j', (input, expected) => {
    expect(replaceFarsiNumber(input)).toBe(expected);
    // Each Persian digit is one UTF-16 unit, like the Western digit it replaces, so string offsets
    // stay valid.
    expect(replaceFarsiNumber(input)).toHaveLength(input.length);
  });
});

describe('formatedTime', () => {
  // The last row shows minutes growing past two digits instead of rolling into hours.
  it.each([
    [0, '00 : 00'],
    [5, '00 : 05'],
    [59, '00 : 59'],
    [60, '01 : 00'],
    [120, '02 : 00'],
    [125, '02 : 05'],
    [6000, '100 : 00'],
  ])('%d s → %s', (seconds, expected) => {
    expect(formatedTime(seconds)).toBe(expected);
  });
});
