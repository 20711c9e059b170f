import { isValidMobile } from './mobile-rule';

describe('isValidMobile', () => {
  it.each([
    ['09123456789', true],
    ['+989123456789', true],
    ['9123456789', true],
    ['0912345678', false], // ten characters beginning with 09
    ['00989123456789', false], // two zeros in place of the "+"
    ['0912 345 6789', false],
    ['0912-345-6789', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false], // Persian digits
    ['٠٩١٢٣٤٥٦٧٨٩', false], // Arabic-Indic digits
    ['08123456789', false],
    ['091234567890', false],
    [' 09123456789', false],
    ['', false],
  ])('%j → %s', (mobile, valid) => {
    expect(isValidMobile(mobile)).toBe(valid);
  });
});
