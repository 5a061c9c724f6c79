import { isAppRoute } from '../../../common/appRoute';
import type { PushReminder, PushSchedule, PushSubscriptionKeys } from '../../../common/api/notifications';
import type { StringStore } from '../stores';
import type { ScheduledNotification } from './types';

/** The server calls push delivery needs; the app supplies them (the platform has no REST client). */
export interface PushRelay {
  publicKey(): Promise<string>;
  schedule(schedule: PushSchedule): Promise<void>;
  unsubscribe(deviceId: string): Promise<void>;
}

const DEVICE_KEY = 'push.device-id';
const ACTIVE_KEY = 'push.delivered';

/** What the server needs of one scheduled notification; one without an app route stays with the open tab. */
function toPushReminder({ identifier, content, trigger }: ScheduledNotification): PushReminder | null {
  const route = content.data.route;
  if (!isAppRoute(route)) return null;
  return {
    identifier,
    title: content.title,
    body: content.body,
    route,
    trigger: trigger.kind === 'date' ? { kind: 'date', date: trigger.date.toISOString() } : trigger,
  };
}

/**
 * Hands the device's scheduled set to the server, which pushes each reminder when it falls due, so it
 * arrives with the app closed. `active` tells whether the server holds the set last handed over; while it
 * does not (push unavailable, refused, offline), the open tab shows the reminders itself.
 */
export class PushDelivery {
  active = false;
  private queue: Promise<void> = Promise.resolve();
  private newest = 0;
  private readonly ready: Promise<void>;

  constructor(
    private readonly store: StringStore,
    private readonly relay: () => PushRelay | null,
    private readonly subscribe: (publicKey: string) => Promise<PushSubscriptionKeys | null>,
    private readonly timeZone: () => string = () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  ) {
    this.ready = store.getItem(ACTIVE_KEY).then(
      (text) => {
        this.active = text === 'true';
      },
      () => {},
    );
  }

  /** Hands over `set` (an empty one withdraws the device); of syncs waiting their turn only the newest runs. */
  sync(set: readonly ScheduledNotification[]): Promise<void> {
    const ticket = ++this.newest;
    const snapshot = [...set];
    this.queue = this.queue.then(() => (ticket === this.newest ? this.handOver(snapshot) : undefined));
    return this.queue;
  }

  private async handOver(set: ScheduledNotification[]): Promise<void> {
    await this.ready;
    const relay = this.relay();
    if (!relay) return;
    let active = false;
    try {
      const deviceId = await this.deviceId();
      const reminders = set.map(toPushReminder).filter((one) => one !== null);
      if (reminders.length === 0) {
        await relay.unsubscribe(deviceId);
      } else {
        const subscription = await this.subscribe(await relay.publicKey());
        if (subscription) {
          await relay.schedule({ device_id: deviceId, subscription, time_zone: this.timeZone(), reminders });
          active = reminders.length === set.length;
        }
      }
    } catch {
      // Not handed over: the open tab keeps showing them.
    }
    this.active = active;
    await this.store.setItem(ACTIVE_KEY, String(active)).catch(() => {});
  }

  private async deviceId(): Promise<string> {
    const held = await this.store.getItem(DEVICE_KEY);
    if (held) return held;
    const fresh = crypto.randomUUID();
    await this.store.setItem(DEVICE_KEY, fresh);
    return fresh;
  }
}
