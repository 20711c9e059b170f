// ASCII digits only: Persian digits or spaces make the number invalid.
const MOBILE_RULE = /^(\+98|0)?9[0-9]{9}$/;

/** An Iranian mobile number: optional "+98" or "0", then "9" and nine digits. */
export function isValidMobile(mobile: string): boolean {
  return MOBILE_RULE.test(mobile);
}
