import { colors } from '../core/theme';
import { Accuracy, Location, type LocationFix, type LocationOptions } from '../platform/location';
import { ensureBackgroundPermission } from './backgroundPermission';
import { judgeFix, type LastPoint } from './fixFilter';
import { GPS_TASK, onGpsPoints } from './gpsTask';
import { ClockedRecorder } from './clockedRecorder';
import type { GpsState } from './trackerTypes';

export const GPS_OPTIONS: LocationOptions = {
  accuracy: Accuracy.BestForNavigation,
  distanceInterval: 5,
  timeInterval: 2000,
};

export const RECORDING_NOTICE = {
  notificationTitle: 'Korvana is recording your session',
  notificationBody: 'Distance and pace keep tracking with the screen off.',
  notificationColor: colors.voltBright,
  killServiceOnDestroy: true,
};

const IDLE: GpsState = { status: 'idle', route: [], position: null, distance: 0, duration: 0 };

/**
 * Records an outdoor session: fixes from the background task when it may run, else from a position
 * watch; each fix moves the position, and the filter decides which ones make the route and its distance.
 */
export class GpsRecorder extends ClockedRecorder<GpsState> {
  private unsubscribe: (() => void) | null = null;
  private backgroundRunning = false;
  private last: LastPoint | null = null;
  // A start that an earlier teardown overtook must not leave a watch running.
  private generation = 0;

  constructor() {
    super(IDLE);
  }

  async start(): Promise<void> {
    const { status } = this.snapshot();
    if (status !== 'idle' && status !== 'permission_denied') return;
    const mine = ++this.generation;
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== 'granted') {
        this.update({ status: 'permission_denied' });
        return;
      }
      const backgroundAllowed = await ensureBackgroundPermission();
      if (mine !== this.generation) return;
      this.last = null;
      this.update({ status: 'running', route: [], distance: 0, duration: 0 });
      this.clock.start();
      await this.attach(mine, backgroundAllowed);
    } catch {
      this.teardown();
      this.update({ status: 'idle' });
    }
  }

  protected override async reattach(): Promise<void> {
    const mine = this.generation;
    try {
      if ((await Location.requestForegroundPermissionsAsync()).status !== 'granted') return;
      const backgroundAllowed = await ensureBackgroundPermission();
      if (mine === this.generation) await this.attach(mine, backgroundAllowed);
    } catch {
      // The clock goes on; the route waits for the next start.
    }
  }

  /** Fixes from the background task when it may run and starts, else from a position watch. */
  private async attach(mine: number, backgroundAllowed: boolean): Promise<void> {
    if (backgroundAllowed && (await this.startBackground(mine))) return;
    const watch = await Location.watchPositionAsync(GPS_OPTIONS, (fix) => this.onFix(fix));
    if (mine !== this.generation) {
      watch.remove();
      return;
    }
    this.unsubscribe = () => watch.remove();
  }

  reset(): void {
    this.teardown();
    this.clock.reset();
    this.last = null;
    this.update(IDLE);
  }

  protected override onResume(): void {
    // The way between the last point before the pause and the first after it is not counted.
    this.last = null;
  }

  /** Hands every fix of a batch, in order, to the fix handler. */
  private async startBackground(mine: number): Promise<boolean> {
    const stopListening = onGpsPoints((batch) => batch.forEach((fix) => this.onFix(fix)));
    try {
      await Location.startLocationUpdatesAsync(GPS_TASK, {
        ...GPS_OPTIONS,
        activityType: 'fitness',
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
        foregroundService: RECORDING_NOTICE,
      });
    } catch {
      stopListening();
      return false;
    }
    this.backgroundRunning = true;
    this.unsubscribe = stopListening;
    if (mine !== this.generation) this.teardown();
    return true;
  }

  private onFix(fix: LocationFix): void {
    const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    if (this.clock.paused) {
      this.update({ position });
      return;
    }
    const verdict = judgeFix(fix, this.last, Date.now());
    if (verdict.kind === 'drop') {
      this.update({ position });
      return;
    }
    this.last = { point: verdict.point, time: verdict.time };
    const { route, distance } = this.snapshot();
    this.update({
      position,
      route: [...route, verdict.point],
      distance: verdict.kind === 'leg' ? distance + verdict.metres : distance,
    });
  }

  protected override teardown(): void {
    this.generation += 1;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.backgroundRunning) {
      this.backgroundRunning = false;
      void Location.stopLocationUpdatesAsync(GPS_TASK).catch(() => {});
    }
    super.teardown();
  }
}
