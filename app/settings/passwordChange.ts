/** The form's own checks, in order; the first that fails is the message. Nothing is trimmed. */
export function passwordChangeProblem(current: string, next: string, confirm: string): string | null {
  if (!current || !next || !confirm) return 'Please fill in all fields.';
  if (next.length < 8) return 'New password must be at least 8 characters.';
  if (next !== confirm) return "New passwords don't match.";
  if (next === current) return 'New password must be different from current.';
  return null;
}
