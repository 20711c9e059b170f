/*
 * Checks the two name rules together, giving for each language and name both whether Next is
 * allowed and whether the warning shows. They are not opposites: "Al" is in the right script but
 * under three letters, so it is invalid without a warning.
 */
import { isNameValid, showsNameWarning } from './name-rules';

describe('name rules by language', () => {
  it.each`
    language | name           | valid    | warning
    ${'fa'}  | ${'سارا'}      | ${true}  | ${false}
    ${'fa'}  | ${'علی رضا'}   | ${true}  | ${false}
    ${'fa'}  | ${'ژیلا'}      | ${true}  | ${false}
    ${'fa'}  | ${'عل'}        | ${false} | ${false}
    ${'fa'}  | ${'Sara'}      | ${false} | ${true}
    ${'fa'}  | ${'سارا2'}     | ${false} | ${true}
    ${'en'}  | ${'Sara'}      | ${true}  | ${false}
    ${'en'}  | ${'Al'}        | ${false} | ${false}
    ${'en'}  | ${'Sara Jane'} | ${false} | ${true}
    ${'en'}  | ${'سارا'}      | ${false} | ${true}
    ${'en'}  | ${'Zoë'}       | ${false} | ${true}
    ${'en'}  | ${''}          | ${false} | ${false}
  `('$language "$name": valid $valid, warning $warning', ({ language, name, valid, warning }) => {
    expect(isNameValid(name, language)).toBe(valid);
    expect(showsNameWarning(name, language)).toBe(warning);
  });

  it('warns about a wrong script whatever the length, and ignores surrounding spaces', () => {
    expect(showsNameWarning('A', 'fa')).toBe(true);
    // The English pattern accepts no spaces, so this passes only because the name is trimmed
    // before matching.
    expect(showsNameWarning('  Sara  ', 'en')).toBe(false);
    expect(showsNameWarning('   ', 'en')).toBe(false);
  });
});
