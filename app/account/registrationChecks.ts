import { ACCOUNT_RULE_MESSAGES, MAX_AGE, MIN_AGE } from '../../common/api/auth';
import { passwordProblem } from '../../common/passwordRule';
import type { RegistrationRecord } from '../core/session';
import { digitsOnly, normalizeEmail } from './textInput';

export interface RegistrationForm {
  name: string;
  email: string;
  age: string;
  password: string;
}

/** The age field takes as many digits as the oldest age accepted has. */
export const AGE_MAX_DIGITS = String(MAX_AGE).length;

export const REGISTRATION_MESSAGES = { required: 'All fields are required.', ...ACCOUNT_RULE_MESSAGES } as const;

/** What the age field keeps of a typed or pasted text. */
export function ageFieldText(text: string): string {
  return digitsOnly(text, AGE_MAX_DIGITS);
}

function readAge(text: string): number {
  return Number.parseInt(text, 10);
}

/**
 * The first problem of the form in check order, or null when it may be sent.
 * Name and e-mail are sent trimmed, so a field of spaces counts as empty.
 */
export function registrationProblem(form: RegistrationForm): string | null {
  if (!form.name.trim() || !form.email.trim() || !form.password || !form.age) return REGISTRATION_MESSAGES.required;
  const password = passwordProblem(form.password);
  if (password) return password;
  const age = readAge(form.age);
  if (!(age >= MIN_AGE)) return REGISTRATION_MESSAGES.underage;
  if (age > MAX_AGE) return REGISTRATION_MESSAGES.ageUnreal;
  return null;
}

/** The body of the registration call, keys in the order the server documents. */
export function registrationBody(form: RegistrationForm): RegistrationRecord {
  return {
    email: normalizeEmail(form.email),
    password: form.password,
    name: form.name.trim(),
    age: readAge(form.age),
    agreed_to_terms: true,
  };
}
