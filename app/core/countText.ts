/** "1 meal", "0 meals", "3 meals": a count with its noun, plural unless it is one. */
export function countText(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}
