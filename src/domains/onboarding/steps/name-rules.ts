/** Names are written in the script of the app's language. */
const PERSIAN_NAME = /^[\u0600-\u06FF\s]+$/;
// Latin letters only: two words are not one name.
const ENGLISH_NAME = /^[a-zA-Z]+$/;

export function nameMatchesLanguage(name: string, languageCode: string): boolean {
  return (languageCode === 'fa' ? PERSIAN_NAME : ENGLISH_NAME).test(name);
}

/** Whether Next may be pressed on the name step for the stored (trimmed) name. */
export function isNameValid(name: string, languageCode: string): boolean {
  return name.length >= 3 && nameMatchesLanguage(name, languageCode);
}

/** The warning shows for any typed name in the wrong script, whatever its length. */
export function showsNameWarning(name: string, languageCode: string): boolean {
  const trimmed = name.trim();
  return trimmed !== '' && !nameMatchesLanguage(trimmed, languageCode);
}
