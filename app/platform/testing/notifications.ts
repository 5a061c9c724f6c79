/*
 * Simulates local notifications in memory, so tests can inspect what was scheduled and act as the
 * user. Each promise-returning method first passes through one gate that logs the call and throws
 * any failure set for it, before notification or permission state changes. Subscribing to taps
 * bypasses that gate. The installer supplies the fake through a loader, so the load can fail
 * separately from the calls.
 */
import { act } from '@testing-library/react';
import { setLocalNotificationsLoader } from '../notifications';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
  ScheduledNotification,
} from '../notifications/types';
import type { PermissionResponse } from '../permissions';

/**
 * The methods that can be logged and made to fail; the listener registration is left out because
 * it returns a subscription directly, not a promise.
 */
type Method = Exclude<keyof LocalNotifications, 'addNotificationResponseReceivedListener'>;

/**
 * Local notifications the test drives: it holds what is scheduled, answers `permission`, grants `requested`
 * when asked, and reports taps only through `tap`. `failOn(method)` makes that call reject.
 */
export class FakeNotifications implements LocalNotifications {
  permission: PermissionResponse = { status: 'granted', canAskAgain: true };
  requested: PermissionResponse = { status: 'granted', canAskAgain: true };
  permissionRequests = 0;
  scheduled: ScheduledNotification[] = [];
  channels = new Map<string, NotificationChannel>();
  /**
   * What the launch query answers; reading it does not clear it, so repeated queries get the same
   * response.
   */
  launchResponse: NotificationResponse | null = null;
  /** Every call in order, by method name. */
  readonly calls: Method[] = [];
  private readonly failing = new Map<Method, unknown>();
  private readonly listeners = new Set<(response: NotificationResponse) => void>();

  failOn(method: Method, error: unknown = new Error(`${method} failed`)): void {
    // A failure stays set for the life of the fake; a second call for the same method replaces the
    // error.
    this.failing.set(method, error);
  }

  async getPermissionsAsync(): Promise<PermissionResponse> {
    this.enter('getPermissionsAsync');
    return this.permission;
  }

  async requestPermissionsAsync(): Promise<PermissionResponse> {
    // Counted before the gate, so a request that is made to fail still shows up here.
    this.permissionRequests += 1;
    this.enter('requestPermissionsAsync');
    // Reached only when the request did not fail; a rejected one leaves the old permission in
    // place.
    this.permission = this.requested;
    return this.permission;
  }

  async cancelAllScheduledNotificationsAsync(): Promise<void> {
    this.enter('cancelAllScheduledNotificationsAsync');
    this.scheduled = [];
  }

  async setNotificationChannelAsync(id: string, channel: NotificationChannel): Promise<void> {
    this.enter('setNotificationChannelAsync');
    this.channels.set(id, channel);
  }

  async scheduleNotificationAsync(notification: ScheduledNotification): Promise<void> {
    this.enter('scheduleNotificationAsync');
    // An identifier is held at most once: with a and b scheduled, scheduling a again gives b, then
    // the new a.
    this.scheduled = [...this.scheduled.filter((held) => held.identifier !== notification.identifier), notification];
  }

  async getLastNotificationResponseAsync(): Promise<NotificationResponse | null> {
    this.enter('getLastNotificationResponseAsync');
    return this.launchResponse;
  }

  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void) {
    // Wrapped so that each subscription has its own identity in the set, even for a repeated
    // listener.
    const own = (response: NotificationResponse) => listener(response);
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  byId(identifier: string): ScheduledNotification | undefined {
    return this.scheduled.find((held) => held.identifier === identifier);
  }

  /** The user taps a notification whose data holds `route`. */
  tap(response: NotificationResponse): void {
    act(() => {
      for (const listener of [...this.listeners]) listener(response);
    });
  }

  private enter(method: Method): void {
    this.calls.push(method);
    // Tests for the key, not the value, so even an undefined error is thrown. The callers are
    // async, which turns the throw into a rejection.
    if (this.failing.has(method)) throw this.failing.get(method);
  }
}

/** Installs a fake behind the lazy load; `unavailable` makes the load itself fail. */
export function installFakeNotifications({ unavailable = false } = {}): FakeNotifications {
  const fake = new FakeNotifications();
  // The fake is returned to the test either way, even when the loader rejects and the app never
  // receives it.
  setLocalNotificationsLoader(() =>
    unavailable ? Promise.reject(new Error('no notifications')) : Promise.resolve(fake),
  );
  return fake;
}
