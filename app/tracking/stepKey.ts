import { keyValueStore } from '../platform/stores';

/** The device's step total of a UTC day: plain decimal digits under "korvana.steps." and the day key. */
export function stepKey(day: string): string {
  return `korvana.steps.${day}`;
}

/** The stored total of a day; missing, unreadable or not a number is 0. */
export async function readStepTotal(day: string): Promise<number> {
  try {
    const value = Number.parseInt((await keyValueStore.getItem(stepKey(day))) ?? '', 10);
    return Number.isFinite(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}

export async function writeStepTotal(day: string, total: number): Promise<void> {
  try {
    await keyValueStore.setItem(stepKey(day), String(total));
  } catch {
    // The next event writes the total again.
  }
}
