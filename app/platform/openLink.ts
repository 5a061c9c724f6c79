/** Hands a web address to the system to open: a new tab that cannot reach back into the app (no opener, no referrer). */
export function openExternalLink(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
