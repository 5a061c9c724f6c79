import { HttpError } from '../errors';
import type { FeedPosition } from '../repositories/feed';

const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The position after a page's last post, as opaque text for the app to hand back. */
export function encodeFeedCursor(position: FeedPosition): string {
  return Buffer.from(JSON.stringify([position.created_at, position.id])).toString('base64url');
}

export function decodeFeedCursor(cursor: string): FeedPosition {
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
  throw new HttpError(400, 'cursor is not a position this feed gave out.');
}
