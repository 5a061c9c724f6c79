import { defineTask, type LocationFix } from '../platform/location';

/** The background location task that carries a session's fixes. */
export const GPS_TASK = 'korvana-gps-session';

type GpsListener = (batch: LocationFix[]) => void;

const listeners = new Set<GpsListener>();

/** Hears every batch of the task until the returned function is called. */
export function onGpsPoints(listener: GpsListener): () => void {
  // A wrapper of our own, so adding the same function twice still gives two listeners.
  const own: GpsListener = (batch) => listener(batch);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}

// Defined when the module loads, before any screen could start updates for it. A batch no one hears is dropped.
defineTask(GPS_TASK, ({ data, error }) => {
  if (error || !data) return;
  const batch = data.locations ?? [];
  for (const listener of [...listeners]) listener(batch);
});
