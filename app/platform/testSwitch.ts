/** A recording that browser tests put in local storage before the app loads; null when absent or unreadable. */
export function readTestSwitch<T>(key: string, parse: (text: string) => T | null): T | null {
  try {
    const text = window.localStorage.getItem(key);
    return text === null ? null : parse(text);
  } catch {
    return null;
  }
}
