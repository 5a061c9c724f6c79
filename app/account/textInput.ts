/** Small text rules shared by the account forms. */

export function stripWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

/** How an address is sent to the server: surrounding spaces dropped, lower case. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** Keeps at most `maxDigits` characters of the text, dropping every non-digit among them. */
export function digitsOnly(text: string, maxDigits: number): string {
  return text.slice(0, maxDigits).replace(/[^0-9]/g, '');
}
