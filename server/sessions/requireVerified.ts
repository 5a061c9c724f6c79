import { HttpError } from '../errors';
import type { UserRow } from './usersRepository';

/**
 * Whatever reaches other people (a post or comment, a like filed in their inbox, a group they can find,
 * an invitation, a request to join) needs a confirmed address, as the verification screen tells. The
 * refusal names what it stopped: "Verify your e-mail to comment."
 */
export function requireVerified(user: UserRow, toDo: string): void {
  if (user.email_verified !== 1) throw new HttpError(403, `Verify your e-mail to ${toDo}.`);
}
