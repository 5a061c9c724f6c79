/** A rep count from any number: rounded down, never below 0 (NaN gives 0). */
export function wholeCount(n: number): number {
  const floored = Math.floor(n);
  return floored > 0 ? floored : 0;
}

/** The count after a −1 or +1 press. */
export function bumpedCount(count: number, delta: 1 | -1): number {
  return wholeCount(count + delta);
}
