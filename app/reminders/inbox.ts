import type { InboxNotification } from '../../common/api/notifications';

/** The inbox newest first; items without a date last, equal dates in the server's order. */
export function sortedInbox(items: readonly InboxNotification[]): InboxNotification[] {
  // Array.prototype.sort is stable, so equal texts keep the server's order.
  return [...items].sort((a, b) => {
    const [left, right] = [a.created_at ?? '', b.created_at ?? ''];
    return left === right ? 0 : left > right ? -1 : 1;
  });
}

/** The list with the item of this id marked read. */
export function markedRead(items: readonly InboxNotification[], id: string): InboxNotification[] {
  return items.map((item) => (item.id === id ? { ...item, read: true } : item));
}

/** The list with every item marked read. */
export function allMarkedRead(items: readonly InboxNotification[]): InboxNotification[] {
  return items.map((item) => ({ ...item, read: true }));
}
