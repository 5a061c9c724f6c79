/** The greeting line for the device's local hour. */
export function greetingFor(hour: number): string {
  if (hour < 5) return 'Late night';
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

/** The text of the name before its first space; "Athlete" without a name. */
export function displayFirstName(name: string | null | undefined): string {
  if (!name) return 'Athlete';
  return name.split(' ')[0]!;
}
