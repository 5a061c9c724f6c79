import type { PermissionResponse } from '../permissions';
import type { StringStore } from '../stores';
import type { PushDelivery } from './pushDelivery';
import { firesBetween } from './triggers';
import type {
  LocalNotifications,
  NotificationContent,
  NotificationResponse,
  NotificationTrigger,
  ScheduledNotification,
} from './types';

const STORE_KEY = 'notifications.scheduled';
/** Written by the service worker when a tap opened a new window. */
const LAUNCH_KEY = 'notifications.launch';
/** The service worker's message for a tap while a window is open. */
const TAP_MESSAGE = 'korvana:notification-tap';
const TICK_MS = 15_000;
// A launch record older than this was left by a window that never started: not a tap to follow now.
const LAUNCH_FRESH_MS = 60_000;
const WITHDRAW_WAIT_MS = 3000;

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

function readLaunch(text: string, now: number): NotificationResponse | null {
  const launch = JSON.parse(text) as NotificationResponse & { at?: number };
  if (typeof launch.at !== 'number' || now - launch.at > LAUNCH_FRESH_MS) return null;
  return { identifier: String(launch.identifier), content: launch.content };
}

/**
 * Local notifications in a browser: the scheduled set is kept in the device store (with the device's zone).
 * With push delivery the server holds the same set and pushes each reminder when due, to the service
 * worker, so it shows with the app closed; without it, a timer shows what falls due while the app is open.
 * Times are the device's own clock and zone.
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
    private readonly delivery: PushDelivery | null = null,
  ) {
    this.checkedUntil = now();
    this.loaded = Promise.all([this.readStored(), this.readLaunch()]).then(() => {});
  }

  /** Starts the open-tab scheduler, follows taps the service worker reports, and hands the set over again. */
  start(): void {
    setInterval(() => void this.tick(), TICK_MS);
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: unknown; response?: NotificationResponse } | null;
      if (message?.type === TAP_MESSAGE && message.response) this.report(message.response);
    });
    // The server's copy is refreshed at each start: the device's zone may have changed meanwhile.
    void this.loaded.then(() => {
      if (this.scheduled.length > 0) void this.delivery?.sync(this.scheduled);
    });
  }

  async getPermissionsAsync(): Promise<PermissionResponse> {
    return permissionOf(Notification.permission);
  }

  async requestPermissionsAsync(): Promise<PermissionResponse> {
    return permissionOf(await Notification.requestPermission());
  }

  /**
   * Also withdraws the set from the server before it resolves (a sign-out cancels, then drops the session),
   * waiting a few seconds at most: the session's end stops the pushes on the server in any case.
   */
  async cancelAllScheduledNotificationsAsync(): Promise<void> {
    await this.loaded;
    this.scheduled = [];
    await this.persist();
    if (!this.delivery) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const patience = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, WITHDRAW_WAIT_MS);
    });
    await Promise.race([this.delivery.sync([]), patience]);
    clearTimeout(timer);
  }

  // A browser has no channels; every notification looks alike.
  async setNotificationChannelAsync(): Promise<void> {}

  async scheduleNotificationAsync(notification: ScheduledNotification): Promise<void> {
    await this.loaded;
    this.scheduled = [...this.scheduled.filter((held) => held.identifier !== notification.identifier), notification];
    await this.persist();
    // Not waited for: a run's schedules in a row end in one hand-over of the whole set.
    void this.delivery?.sync(this.scheduled);
  }

  async getLastNotificationResponseAsync(): Promise<NotificationResponse | null> {
    await this.loaded;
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
    // The service worker shows what the server pushes; showing it here too would double it.
    if (!this.delivery?.active) for (const held of due) this.show(held);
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
      this.report({ identifier, content });
    };
  }

  private report(response: NotificationResponse): void {
    this.lastResponse = response;
    for (const listener of [...this.listeners]) listener(response);
  }

  private async readLaunch(): Promise<void> {
    try {
      const text = await this.store.getItem(LAUNCH_KEY);
      if (text === null) return;
      // Read once: a later start must not follow the same tap again.
      await this.store.removeItem(LAUNCH_KEY);
      this.lastResponse = readLaunch(text, this.now());
    } catch {
      // No launch to follow.
    }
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
