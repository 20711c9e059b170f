/** First name of 3 or more characters (as typed, spaces included) and a chosen gender. */
export function isPersonalInformationValid(firstName: string, gender: string): boolean {
  return firstName.length >= 3 && (gender === 'MALE' || gender === 'FEMALE');
}
