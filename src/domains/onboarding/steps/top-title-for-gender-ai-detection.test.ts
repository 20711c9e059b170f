/*
 * Checks the gender step's title in both languages for each known stored gender, and that other
 * values give an empty title. Keys are case-sensitive, and "toString" covers a name that plain
 * objects inherit and a bare lookup would find.
 */
import { AppLocalizationsEn, AppLocalizationsFa } from '@/l10n';

import { topTitleForGenderAIDetection } from './top-title-for-gender-ai-detection';

describe('topTitleForGenderAIDetection', () => {
  it.each`
    gender        | fa                                            | en
    ${'UNKNOWN'}  | ${'سارا جان لطفا جنسیتات رو مشخص کن'}         | ${"Is Sara a girl's or a boy's name?"}
    ${'FEMALE'}   | ${'می دونم که سارا اسم دختره! ;)'}            | ${"I know that Sara is a girl's name..."}
    ${'MALE'}     | ${'می دونم که سارا اسم پسره! ;)'}             | ${"I know that Sara is a boy's name..."}
    ${'BOTH'}     | ${'چه جالب!، سارا هم اسم دختره و هم اسم پسر'} | ${"How interesting, Sara is both a girl's name and a boy's name!"}
    ${''}         | ${''}                                         | ${''}
    ${'OTHER'}    | ${''}                                         | ${''}
    ${'female'}   | ${''}                                         | ${''}
    ${'toString'} | ${''}                                         | ${''}
  `('stored $gender', ({ gender, fa, en }) => {
    expect(topTitleForGenderAIDetection(new AppLocalizationsFa(), gender, fa ? 'سارا' : 'x')).toBe(fa);
    expect(topTitleForGenderAIDetection(new AppLocalizationsEn(), gender, 'Sara')).toBe(en);
  });

  it('puts the name in literally', () => {
    // In a replacement string for String.replace, "$&" would insert the matched text. The name
    // must come out unchanged instead.
    expect(topTitleForGenderAIDetection(new AppLocalizationsEn(), 'MALE', '$&$1')).toBe("I know that $&$1 is a boy's name...");
  });
});
