/** The device's time-zone name ("Europe/London"), or empty text when the platform gives none. */
export function guessTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
