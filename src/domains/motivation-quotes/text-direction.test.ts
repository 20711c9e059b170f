import { textDirectionOf } from './text-direction';

describe('textDirectionOf (by the first character, whatever the app language)', () => {
  it.each([
    ['امروز روز خوبی است', false, 'rtl'],
    ['امروز روز خوبی است', true, 'rtl'],
    ['Today is a good day', true, 'ltr'],
    ['Today is a good day', false, 'ltr'],
    ['۱۰ قدم کوچک', false, 'rtl'], // Persian digits lie in the Arabic block
    ['10 قدم کوچک', true, 'ltr'], // a Latin digit first
    ['Pelora پلورا', true, 'ltr'],
    ['پلورا Pelora', false, 'rtl'],
    [' Hello', false, 'rtl'], // white space counts with the Arabic block
    ['\nسلام', false, 'rtl'],
    ['«سلام»', true, 'ltr'], // punctuation outside the block
    ['😀 سلام', true, 'ltr'],
    ['', true, 'rtl'], // empty: the app's language
    ['', false, 'ltr'],
  ])('%j (app in Persian: %s) → %s', (content, isFa, expected) => {
    expect(textDirectionOf(content, isFa)).toBe(expected);
  });
});
