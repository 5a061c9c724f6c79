/** The message a failure carries, or the screen's fallback when it carries none. */
export function errorMessage(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
