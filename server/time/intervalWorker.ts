/** A pass that runs every `intervalMs`, never two at once; a failed pass is reported and the next runs as usual. */
export function runEvery(
  intervalMs: number,
  pass: (isStopped: () => boolean) => Promise<void>,
  onError: (error: unknown) => void,
) {
  let running: Promise<void> | undefined;
  let stopped = false;
  const isStopped = () => stopped;
  const timer = setInterval(() => {
    if (running || stopped) return;
    running = pass(isStopped)
      .catch(onError)
      .finally(() => {
        running = undefined;
      });
  }, intervalMs);
  // The process may end while the worker waits.
  timer.unref();
  return {
    /** Stops starting passes and waits for the one under way. */
    async stop(): Promise<void> {
      stopped = true;
      clearInterval(timer);
      await running;
    },
  };
}
