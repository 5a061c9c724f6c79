import { ACCOUNT_RULE_MESSAGES, MIN_PASSWORD_LENGTH } from './api/auth';

// What a new password must meet, checked alike by the server and by every form that sets one.

export function isLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

export function hasDigit(password: string): boolean {
  return /[0-9]/.test(password);
}

/** The rule the password breaks, as the message to show, or null when it meets it. */
export function passwordProblem(password: string): string | null {
  if (!isLongEnough(password)) return ACCOUNT_RULE_MESSAGES.passwordShort;
  if (!hasDigit(password)) return ACCOUNT_RULE_MESSAGES.passwordNoDigit;
  return null;
}

export function meetsPasswordRule(password: string): boolean {
  return passwordProblem(password) === null;
}
