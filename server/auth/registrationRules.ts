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

// One address, no spaces, a dot in the domain; deliverability is proven by the verification mail.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The rule a new password must meet, as a message, or null when it does. */
export function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters and include a number.';
  if (!/[0-9]/.test(password)) return 'Password must include at least one number.';
  return null;
}

/** The first registration rule the input breaks, as a message, or null. E-mail uniqueness is the database's. */
export function registrationProblem(input: RegistrationInput): string | null {
  if (input.name.trim() === '') return 'Please enter your name.';
  if (!EMAIL_PATTERN.test(input.email.trim())) return 'Please enter a valid email address.';
  const password = passwordProblem(input.password);
  if (password) return password;
  if (!Number.isInteger(input.age)) return 'Age must be a whole number.';
  if (input.age < MIN_AGE) return 'You must be 18 or older to use Korvana.';
  if (input.age > MAX_AGE) return 'Please enter a valid age (120 or under).';
  if (input.agreed_to_terms !== true) return 'You must accept the Terms & Conditions and the Privacy Policy.';
  return null;
}
