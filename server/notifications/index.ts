// What other areas and the roots use of the inbox and of reminders pushed by Web Push.
export { addInboxItem, createInboxRepository, type NewInboxItem } from './inboxRepository';
export { notificationRoutes } from './notificationRoutes';
export { startPushReminderWorker } from './pushReminderWorker';
export { createPushRemindersRepository, type VapidKeys } from './pushRemindersRepository';
export { pushRoutes } from './pushRoutes';
export { createPushSender, type PushSender } from './pushSender';
