/** An environment setting with its surrounding spaces removed; a blank one counts as not set. */
export function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}
