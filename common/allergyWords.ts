/** The pieces of a profile's other-allergies text worth naming: split at separators, trimmed, 3 characters or more. */
export function splitCustomAllergies(text: string | undefined): string[] {
  return (text ?? '')
    .trim()
    .split(/[,;\n\r/|]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length >= 3);
}
