import { isRecord } from '../../common/isRecord';

/** The `items` list of a reply; a missing or malformed list counts as empty. */
export function replyItems<T>(reply: unknown): T[] {
  return isRecord(reply) && Array.isArray(reply.items) ? (reply.items as T[]) : [];
}

/** A reply field read as a number; anything unreadable counts as 0. */
export function replyNumber(reply: unknown, key: string): number {
  if (!isRecord(reply)) return 0;
  const value = Number(reply[key]);
  return Number.isFinite(value) ? value : 0;
}

/** A record of the reply, or an empty one when the reply is not a record. */
export function replyRecord(reply: unknown): Record<string, unknown> {
  return isRecord(reply) ? reply : {};
}
