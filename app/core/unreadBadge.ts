import { isRecord } from '../../common/isRecord';

/** How often the bell re-reads the unread count while the tabs are in view. */
export const UNREAD_POLL_MS = 30000;

/**
 * The bell's count from the reply of GET /notifications/unread-counts, its `notifications` read as a
 * number (numeric text included): absent counts as 0, negatives as 0, and anything else that is not a
 * number gives null (no badge until a number comes).
 */
export function unreadCountFrom(reply: unknown): number | null {
  const value = isRecord(reply) ? reply.notifications : undefined;
  if (value === undefined || value === null) return 0;
  const count =
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : Number.NaN;
  return Number.isNaN(count) ? null : Math.max(0, count);
}

/** The badge text for a count, or null when no badge shows. */
export function badgeLabel(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
