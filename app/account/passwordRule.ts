/** What a new password must meet on every screen that sets one (the strength score only advises). */
export const MIN_PASSWORD_LENGTH = 8;

export function isLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

export function hasDigit(password: string): boolean {
  return /[0-9]/.test(password);
}

export function meetsPasswordRule(password: string): boolean {
  return isLongEnough(password) && hasDigit(password);
}
