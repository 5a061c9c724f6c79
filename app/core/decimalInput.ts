const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a typed number, with a decimal comma as well as a point (64,5 or 64.5); NaN when the text is no
 * decimal number (empty, words, a second separator, or what only a programmer types, such as 0x1A).
 */
export function parseDecimal(text: string): number {
  const decimal = text.trim().replace(',', '.');
  return DECIMAL.test(decimal) ? Number(decimal) : Number.NaN;
}
