import { local } from './api';
import { unreadCountFrom } from './unreadBadge';

/** The unread count the bell's badge shows (null when the reply gives none). */
export async function loadUnreadCount(): Promise<number | null> {
  return unreadCountFrom(await local.get('/notifications/unread-counts'));
}

/** One item of the server's inbox. */
export interface InboxNotification {
  id: string | number;
  kind?: string;
  text?: string;
  read?: boolean;
  created_at?: string;
}

/** The inbox newest first; items without a date last, equal dates in the server's order. */
export function sortedInbox(items: readonly InboxNotification[]): InboxNotification[] {
  // Array.prototype.sort is stable, so equal texts keep the server's order.
  return [...items].sort((a, b) => {
    const [left, right] = [a.created_at ?? '', b.created_at ?? ''];
    return left === right ? 0 : left > right ? -1 : 1;
  });
}

export async function loadInbox(): Promise<InboxNotification[]> {
  const reply = (await local.get('/notifications')) as { items?: unknown } | null;
  return sortedInbox(Array.isArray(reply?.items) ? (reply.items as InboxNotification[]) : []);
}

export async function markAllRead(): Promise<void> {
  await local.post('/notifications/read-all', {});
}

export async function markRead(id: string | number): Promise<void> {
  await local.post(`/notifications/${encodeURIComponent(String(id))}/read`, {});
}
