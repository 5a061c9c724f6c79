import { hasControlCharacter } from '../../common/controlCharacters';

export interface RegistrationInput {
  name: string;
  email: string;
  password: string;
  age: number;
  agreed_to_terms?: unknown;
}

export const MIN_AGE = 18;
export const MAX_AGE = 120;
export const MIN_PASSWORD_LENGTH = 8;

// Exactly one address with a dot in the domain; deliverability is proven by the verification mail.
// Spaces, control characters and the address specials are refused: with a comma or a semicolon, a
// quote or angle brackets, the mailer would read a list or a display name out of it
// ("eve,carol@example.com" is mail to carol).
const EMAIL_PATTERN = /^[^\s\p{Cc}()<>[\]:;@\\,"]+@[^\s\p{Cc}()<>[\]:;@\\,".]+(?:\.[^\s\p{Cc}()<>[\]:;@\\,".]+)+$/u;

/** True for one e-mail address (surrounding spaces aside). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/** The rule a new password must meet, as a message, or null when it does. */
export function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters and include a number.';
  if (!/[0-9]/.test(password)) return 'Password must include at least one number.';
  return null;
}

/** The first registration rule the input breaks, as a message, or null. E-mail uniqueness is the database's. */
export function registrationProblem(input: RegistrationInput): string | null {
  if (input.name.trim() === '') return 'Please enter your name.';
  if (hasControlCharacter(input.name)) return 'Your name must not contain line breaks or control characters.';
  if (!isEmailAddress(input.email)) return 'Please enter a valid email address.';
  const password = passwordProblem(input.password);
  if (password) return password;
  if (!Number.isInteger(input.age)) return 'Age must be a whole number.';
  if (input.age < MIN_AGE) return 'You must be 18 or older to use Korvana.';
  if (input.age > MAX_AGE) return 'Please enter a valid age (120 or under).';
  if (input.agreed_to_terms !== true) return 'You must accept the Terms & Conditions and the Privacy Policy.';
  return null;
}
