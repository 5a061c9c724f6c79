/** How often the bell re-reads the unread count while the tabs are in view. */
export const UNREAD_POLL_MS = 30000;

/**
 * The bell's count from a GET /notifications/unread-counts reply: absent counts as 0,
 * negatives as 0, and anything that is not a number gives null (no badge until a number comes).
 */
export function unreadCountFrom(reply: unknown): number | null {
  const value = typeof reply === 'object' && reply !== null ? (reply as { notifications?: unknown }).notifications : undefined;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || Number.isNaN(value)) return null;
  return Math.max(0, value);
}

/** The badge text for a count, or null when no badge shows. */
export function badgeLabel(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
