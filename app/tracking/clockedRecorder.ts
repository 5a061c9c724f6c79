import { Observable } from './observable';
import { SessionClock } from './sessionClock';
import type { RecorderControls, TrackerStatus } from './trackerTypes';

interface ClockedState {
  status: string;
  duration: number;
}

/**
 * What every recorder does alike: pause only while running, resume only while paused, and stop or go
 * away by tearing down what it listens to and standing the clock still. Subclasses add how they start.
 */
export abstract class ClockedRecorder<S extends ClockedState> extends Observable<S> implements RecorderControls {
  protected readonly clock = new SessionClock((duration) => this.change({ duration }));
  /** Brought back paused without its source of readings, which the next resume attaches. */
  private detached = false;

  abstract start(): Promise<void>;
  abstract reset(): void;

  pause(): void {
    if (this.snapshot().status !== 'running') return;
    this.clock.pause();
    this.change({ status: 'paused' });
  }

  resume(): void {
    if (this.snapshot().status !== 'paused') return;
    this.clock.resume();
    this.onResume();
    this.change({ status: 'running' });
    if (this.detached) {
      this.detached = false;
      void this.reattach();
    }
  }

  /** Ends the recording; a stopped one keeps its values (a retried save sends what the first one sent). */
  stop(): void {
    this.teardown();
    if (this.snapshot().status === 'stopped') return;
    this.change({ status: 'stopped', duration: this.clock.seconds() });
  }

  /** A session brought back after the page was reloaded, paused: RESUME records on, FINISH saves it. */
  restorePaused(fields: Partial<S> & { duration: number }): void {
    this.teardown();
    this.clock.continueFrom(fields.duration);
    this.detached = true;
    this.update({ ...fields, status: 'paused' });
  }

  dispose(): void {
    this.teardown();
  }

  protected onResume(): void {}

  /** Attaches the source of readings again after `restorePaused`; a failure leaves only the clock running. */
  protected async reattach(): Promise<void> {}

  /** Lets go of what delivers the recorder's readings; the clock stands still. */
  protected teardown(): void {
    this.detached = false;
    this.clock.stop();
  }

  /** A change of the shared fields, which every recorder state has. */
  protected change(fields: { status?: TrackerStatus; duration?: number }): void {
    this.update(fields as Partial<S>);
  }
}
