/** The day key of an instant: its UTC calendar date as yyyy-mm-dd. */
export function isoDay(instant: Date | number): string {
  return new Date(instant).toISOString().slice(0, 10);
}
