/**
 * An address with exactly one at sign, no white space, and a full stop inside the part after the at
 * sign (neither its first nor its last character). Checked on the trimmed text.
 */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailLike(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}
