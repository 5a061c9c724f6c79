import { HttpError } from '../errors';

/** Where a newest-first list stands: the last listed row's time, and its id to break ties. */
export interface ListPosition {
  created_at: string;
  id: string;
}

const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The position after a page's last row, as opaque text for the app to hand back. */
export function encodePosition(position: ListPosition): string {
  return Buffer.from(JSON.stringify([position.created_at, position.id])).toString('base64url');
}

/** The position a cursor of `encodePosition` names; anything else is refused with `refusal`. */
export function decodePosition(cursor: string, refusal: string): ListPosition {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (Array.isArray(parsed) && parsed.length === 2) {
      const [createdAt, id] = parsed as unknown[];
      if (typeof createdAt === 'string' && TIMESTAMP.test(createdAt) && typeof id === 'string' && id.length <= 100) {
        return { created_at: createdAt, id };
      }
    }
  } catch {
    // falls through to the refusal
  }
  throw new HttpError(400, refusal);
}
