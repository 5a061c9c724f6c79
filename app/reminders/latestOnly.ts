/**
 * Runs jobs one after another; of the jobs waiting for their turn only the newest runs, the others
 * resolve with their stand-in value. So two overlapping rebuilds leave what the later one built.
 */
export class LatestOnly {
  private tail: Promise<unknown> | null = null;
  private newest = 0;

  run<T>(job: () => Promise<T>, superseded: T): Promise<T> {
    const ticket = ++this.newest;
    // With nothing running the job starts at once, so it is never dropped for one that came after it.
    const result = this.tail ? this.tail.then(() => (ticket === this.newest ? job() : superseded)) : job();
    const settled = result.then(
      () => {},
      () => {},
    );
    this.tail = settled;
    void settled.then(() => {
      if (this.tail === settled) this.tail = null;
    });
    return result;
  }
}
