/**
 * "1 meal", "0 meals", "1,250 steps": a count in the digit grouping of `locale` (the device's when not
 * given) with its noun, plural unless it is one.
 */
export function countText(count: number, noun: string, locale?: string): string {
  return `${count.toLocaleString(locale)} ${noun}${count === 1 ? '' : 's'}`;
}
