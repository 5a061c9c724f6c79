/** "1 meal", "0 meals", "1,250 steps": a count in the locale's digit grouping with its noun, plural unless it is one. */
export function countText(count: number, noun: string): string {
  return `${count.toLocaleString()} ${noun}${count === 1 ? '' : 's'}`;
}
