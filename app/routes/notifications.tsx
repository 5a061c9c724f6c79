/*
 * Serves the reminders inbox directly; the notification settings have their own route.
 */
import { InboxScreen } from '../reminders/InboxScreen';

export default InboxScreen;
