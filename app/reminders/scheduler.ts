import type { UserProfile } from '../../common/profile';
import { colors } from '../core/theme';
import { runsInDevelopmentHost } from '../platform/appInfo';
import { loadLocalNotifications, setPushRelay, type LocalNotifications } from '../platform/notifications';
import { LatestOnly } from './latestOnly';
import { planReminders, type NotificationContext } from './reminderPlan';
import { pushRelay } from './pushRelay';

export type { NotificationContext } from './reminderPlan';

export type SkipReason = 'development host app' | 'unsupported' | 'denied' | 'error' | 'superseded';

export type ScheduleResult = { skipped: false } | { skipped: true; reason: SkipReason };

/** True inside the platform's development host app, where local notifications stay off. */
export const IN_SANDBOX_HOST = runsInDevelopmentHost();

const CHANNEL_ID = 'default';
const CHANNEL = { name: 'Korvana', importance: 'high', lightColor: colors.notificationLight } as const;

const skipped = (reason: SkipReason): ScheduleResult => ({ skipped: true, reason });

/** The facility, loaded afresh at each use; null where it is off or cannot be loaded. */
export async function loadNotifications(): Promise<LocalNotifications | null> {
  if (IN_SANDBOX_HOST) return null;
  // The scheduled set reaches the server through our REST client, which the platform layer cannot import.
  setPushRelay(pushRelay);
  try {
    return await loadLocalNotifications();
  } catch {
    return null;
  }
}

async function permitted(notifications: LocalNotifications, mayAsk: boolean): Promise<boolean> {
  try {
    const state = await notifications.getPermissionsAsync();
    if (state.status === 'granted') return true;
    if (!mayAsk || !state.canAskAgain) return false;
    return (await notifications.requestPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}

/** Whether notifications are permitted, asking the user when the platform still allows it; never raises. */
export async function ensurePermissions(): Promise<boolean> {
  const notifications = await loadNotifications();
  return notifications !== null && permitted(notifications, true);
}

interface RunOptions {
  /** False for a run nobody tapped for: a browser refuses a prompt no tap started. */
  mayAsk?: boolean;
  now?: Date;
}

async function rebuild(settings: UserProfile, context: NotificationContext, options: RunOptions) {
  const notifications = await loadNotifications();
  if (!notifications) return skipped(IN_SANDBOX_HOST ? 'development host app' : 'unsupported');
  try {
    await notifications.cancelAllScheduledNotificationsAsync();
  } catch {
    return skipped('error');
  }
  if (!(await permitted(notifications, options.mayAsk ?? true))) return skipped('denied');
  try {
    await notifications.setNotificationChannelAsync(CHANNEL_ID, CHANNEL);
    for (const { optional, ...reminder } of planReminders(settings, context, options.now)) {
      try {
        await notifications.scheduleNotificationAsync(reminder);
      } catch (failure) {
        if (!optional) throw failure;
      }
    }
  } catch {
    return skipped('error');
  }
  return { skipped: false } as const;
}

const runs = new LatestOnly();

/**
 * Replaces every scheduled reminder with the ones the profile's notification keys ask for; never raises.
 * A run waiting behind another is dropped when a newer one (or a `cancelAll`) comes after it.
 */
export function applyNotificationSettings(
  settings: UserProfile,
  context: NotificationContext = {},
  options: RunOptions = {},
): Promise<ScheduleResult> {
  return runs.run(() => rebuild(settings, context, options), skipped('superseded'));
}

/** Cancels every scheduled reminder of the app, after any run in progress; never raises. */
export function cancelAll(): Promise<void> {
  return runs.run(async () => {
    const notifications = await loadNotifications();
    try {
      await notifications?.cancelAllScheduledNotificationsAsync();
    } catch {
      // Nothing to tell the user: the next run rebuilds the set whole.
    }
  }, undefined);
}
