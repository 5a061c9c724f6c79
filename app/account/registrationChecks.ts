import type { RegistrationRecord } from '../core/session';
import { hasDigit, isLongEnough } from '../../common/passwordRule';
import { digitsOnly, normalizeEmail } from './textInput';

export interface RegistrationForm {
  name: string;
  email: string;
  age: string;
  password: string;
}

export const MIN_AGE = 18;
export const MAX_AGE = 120;
export const AGE_MAX_DIGITS = 3;

export const REGISTRATION_MESSAGES = {
  required: 'All fields are required.',
  passwordShort: 'Password must be at least 8 characters and include a number.',
  passwordNoDigit: 'Password must include at least one number.',
  underage: 'You must be 18 or older to use Korvana.',
  ageUnreal: 'Please enter a valid age (120 or under).',
} as const;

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
  if (!isLongEnough(form.password)) return REGISTRATION_MESSAGES.passwordShort;
  if (!hasDigit(form.password)) return REGISTRATION_MESSAGES.passwordNoDigit;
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
