import { notificationEndpoints } from '../../common/api/notifications';
import { call } from './api';
import { unreadCountFrom } from './unreadBadge';

/** The unread count the bell's badge shows (null when the reply gives none). */
export async function loadUnreadCount(): Promise<number | null> {
  return unreadCountFrom(await call(notificationEndpoints.unreadCounts));
}
