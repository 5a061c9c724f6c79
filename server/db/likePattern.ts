/** A LIKE pattern holding `text` anywhere, any case: `%`, `_` and the escape itself match literally. */
export function likePattern(text: string): string {
  return `%${text.toLowerCase().replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
