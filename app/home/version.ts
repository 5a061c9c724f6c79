function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? parseInt(digits[0], 10) : 0;
  });
}

/** Whether `candidate` is a later version than `installed`, comparing dotted parts as numbers. */
export function isNewer(candidate: string, installed: string): boolean {
  const offered = versionParts(candidate);
  const current = versionParts(installed);
  for (let i = 0; i < Math.max(offered.length, current.length); i++) {
    const a = offered[i] ?? 0;
    const b = current[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** Only web links are handed to the system to open. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
