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
  }

  /** Ends the recording; a stopped one keeps its values (a retried save sends what the first one sent). */
  stop(): void {
    this.teardown();
    if (this.snapshot().status === 'stopped') return;
    this.change({ status: 'stopped', duration: this.clock.seconds() });
  }

  /** A stopped session brought back (after the page was reloaded), to be saved or discarded. */
  restoreStopped(fields: Partial<S>): void {
    this.teardown();
    this.clock.reset();
    this.update({ ...fields, status: 'stopped' });
  }

  dispose(): void {
    this.teardown();
  }

  protected onResume(): void {}

  /** Lets go of what delivers the recorder's readings; the clock stands still. */
  protected teardown(): void {
    this.clock.stop();
  }

  /** A change of the shared fields, which every recorder state has. */
  protected change(fields: { status?: TrackerStatus; duration?: number }): void {
    this.update(fields as Partial<S>);
  }
}
