import { ACCOUNT_RULE_MESSAGES, MAX_AGE, MIN_AGE, type authEndpoints } from '../../common/api/auth';
import type { BodyOf } from '../../common/api/endpoint';
import { hasControlCharacter } from '../../common/controlCharacters';
import { passwordProblem } from '../../common/passwordRule';

export type RegistrationInput = BodyOf<typeof authEndpoints.register>;

// Exactly one address with a dot in the domain; deliverability is proven by the verification mail.
// Spaces, control characters and the address specials are refused: with a comma or a semicolon, a
// quote or angle brackets, the mailer would read a list or a display name out of it
// ("eve,carol@example.com" is mail to carol).
const EMAIL_PATTERN = /^[^\s\p{Cc}()<>[\]:;@\\,"]+@[^\s\p{Cc}()<>[\]:;@\\,".]+(?:\.[^\s\p{Cc}()<>[\]:;@\\,".]+)+$/u;

/** True for one e-mail address (surrounding spaces aside). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/** The first registration rule the input breaks, as a message, or null. E-mail uniqueness is the database's. */
export function registrationProblem(input: RegistrationInput): string | null {
  if (input.name.trim() === '') return 'Please enter your name.';
  if (hasControlCharacter(input.name)) return 'Your name must not contain line breaks or control characters.';
  if (!isEmailAddress(input.email)) return 'Please enter a valid email address.';
  const password = passwordProblem(input.password);
  if (password) return password;
  if (!Number.isInteger(input.age)) return 'Age must be a whole number.';
  if (input.age < MIN_AGE) return ACCOUNT_RULE_MESSAGES.underage;
  if (input.age > MAX_AGE) return ACCOUNT_RULE_MESSAGES.ageUnreal;
  if (input.agreed_to_terms !== true) return 'You must accept the Terms & Conditions and the Privacy Policy.';
  return null;
}
