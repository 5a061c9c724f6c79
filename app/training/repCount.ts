/** A rep count from any number: rounded down, never below 0 (NaN gives 0). */
export function wholeCount(n: number): number {
  const floored = Math.floor(n);
  return floored > 0 ? floored : 0;
}
