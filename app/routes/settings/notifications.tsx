/*
 * Serves the notification settings, which live with the reminders code.
 */
import { NotificationSettingsScreen } from '../../reminders/NotificationSettingsScreen';

export default NotificationSettingsScreen;
