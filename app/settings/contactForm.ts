import { isEmailLike } from '../../common/emailPattern';

export { CONTACT_MESSAGE_MAX } from '../../common/api/support';

export interface ContactFields {
  first: string;
  email: string;
  subject: string;
  message: string;
}

/** The account's name as first name (before the first space) and surname (everything after it). */
export function splitName(name: string | undefined): [string, string] {
  const text = name ?? '';
  const space = text.indexOf(' ');
  return space < 0 ? [text, ''] : [text.slice(0, space), text.slice(space + 1)];
}

/** What keeps the message from going, first field first; null when it may go. The surname is optional. */
export function contactProblem({ first, email, subject, message }: ContactFields): string | null {
  if (first.trim() === '') return 'Please enter your first name.';
  if (email.trim() === '') return 'Please enter your email.';
  if (!isEmailLike(email)) return "That doesn't look like a valid email.";
  if (subject.trim() === '') return 'Please add a subject.';
  if (message.trim() === '') return "Tell us what's going on.";
  return null;
}
