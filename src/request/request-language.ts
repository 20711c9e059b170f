// The app language that server texts (a failed login's description) come in. The state
// layer keeps it current, so the client depends on nothing above it.
let languageCode = 'fa';

export function setRequestLanguage(code: string): void {
  languageCode = code;
}

export function requestLanguage(): string {
  return languageCode;
}
