import { loadPedometer } from '../platform/pedometer';

/** What this device counts steps with: a phone's own counter all day, the open app only, or nothing. */
export type StepSource = 'all-day' | 'while-open' | 'none';

export const NO_STEP_TRACKING = "Step tracking isn't available on this device.";

/** What the walking screens say about where today's steps come from, true of each kind of device. */
export const STEP_SOURCE_NOTES: Record<StepSource, string> = {
  'all-day': 'Tracked passively — your phone counts every step, all day.',
  'while-open': "Counted while Korvana is open — steps taken with it closed or in the background aren't counted.",
  none: NO_STEP_TRACKING,
};

export async function readStepSource(): Promise<StepSource> {
  try {
    const pedometer = await loadPedometer();
    if (!(await pedometer.isAvailableAsync())) return 'none';
    return pedometer.countsInBackground ? 'all-day' : 'while-open';
  } catch {
    return 'none';
  }
}
