import type { PermissionResponse } from '../permissions';
import type { StringStore } from '../stores';
import { firesBetween } from './triggers';
import type {
  LocalNotifications,
  NotificationContent,
  NotificationResponse,
  NotificationTrigger,
  ScheduledNotification,
} from './types';

const STORE_KEY = 'notifications.scheduled';
const TICK_MS = 15_000;

interface StoredNotification {
  identifier: string;
  content: NotificationContent;
  trigger: NotificationTrigger | { kind: 'date'; date: string };
}

interface StoredSet {
  timeZone: string;
  notifications: StoredNotification[];
}

function permissionOf(state: NotificationPermission): PermissionResponse {
  if (state === 'granted') return { status: 'granted', canAskAgain: false };
  if (state === 'denied') return { status: 'denied', canAskAgain: false };
  return { status: 'undetermined', canAskAgain: true };
}

function revive(stored: StoredNotification): ScheduledNotification {
  const { trigger } = stored;
  return {
    ...stored,
    trigger: trigger.kind === 'date' ? { kind: 'date', date: new Date(trigger.date) } : trigger,
  };
}

/**
 * Local notifications in a browser: the scheduled set is kept in the device store, and a timer shows what
 * falls due while the app is open (a closed tab shows nothing). Times are the device's own clock and zone.
 */
export class WebNotifications implements LocalNotifications {
  private scheduled: ScheduledNotification[] = [];
  private readonly listeners = new Set<(response: NotificationResponse) => void>();
  private lastResponse: NotificationResponse | null = null;
  private checkedUntil: number;
  private loaded: Promise<void>;

  constructor(
    private readonly store: StringStore,
    private readonly now: () => number = Date.now,
  ) {
    this.checkedUntil = now();
    this.loaded = this.readStored();
  }

  /** Starts the open-tab scheduler. */
  start(): void {
    setInterval(() => void this.tick(), TICK_MS);
  }

  async getPermissionsAsync(): Promise<PermissionResponse> {
    return permissionOf(Notification.permission);
  }

  async requestPermissionsAsync(): Promise<PermissionResponse> {
    return permissionOf(await Notification.requestPermission());
  }

  async cancelAllScheduledNotificationsAsync(): Promise<void> {
    await this.loaded;
    this.scheduled = [];
    await this.persist();
  }

  // A browser has no channels; every notification looks alike.
  async setNotificationChannelAsync(): Promise<void> {}

  async scheduleNotificationAsync(notification: ScheduledNotification): Promise<void> {
    await this.loaded;
    this.scheduled = [...this.scheduled.filter((held) => held.identifier !== notification.identifier), notification];
    await this.persist();
  }

  async getLastNotificationResponseAsync(): Promise<NotificationResponse | null> {
    return this.lastResponse;
  }

  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void) {
    const own = (response: NotificationResponse) => listener(response);
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  /** Shows every notification that fell due since the last tick; one-shot ones are then dropped. */
  async tick(): Promise<void> {
    await this.loaded;
    const from = this.checkedUntil;
    const to = this.now();
    this.checkedUntil = to;
    const due = this.scheduled.filter((held) => firesBetween(held.trigger, from, to));
    if (due.length === 0) return;
    for (const held of due) this.show(held);
    const spent = new Set(due.filter((held) => held.trigger.kind === 'date'));
    if (spent.size === 0) return;
    this.scheduled = this.scheduled.filter((held) => !spent.has(held));
    await this.persist();
  }

  private show({ identifier, content }: ScheduledNotification): void {
    if (Notification.permission !== 'granted') return;
    const shown = new Notification(content.title, { body: content.body, tag: identifier, data: content.data });
    shown.onclick = () => {
      window.focus();
      shown.close();
      const response = { identifier, content };
      this.lastResponse = response;
      for (const listener of [...this.listeners]) listener(response);
    };
  }

  private async readStored(): Promise<void> {
    try {
      const text = await this.store.getItem(STORE_KEY);
      const stored = text ? (JSON.parse(text) as StoredSet) : null;
      this.scheduled = Array.isArray(stored?.notifications) ? stored.notifications.map(revive) : [];
    } catch {
      this.scheduled = [];
    }
  }

  private async persist(): Promise<void> {
    const set: StoredSet = {
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      notifications: this.scheduled.map((held) => ({
        ...held,
        trigger: held.trigger.kind === 'date' ? { kind: 'date', date: held.trigger.date.toISOString() } : held.trigger,
      })),
    };
    await this.store.setItem(STORE_KEY, JSON.stringify(set));
  }
}
