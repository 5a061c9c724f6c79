// "[exercise:slug]" tags are for the app's machinery; the reader never sees them.
const EXERCISE_MARKER = /\[exercise:[a-z0-9_-]+\]/gi;

/** The coach's text without its exercise markers, trimmed; the spacing around a removed marker stays. */
export function cleanExerciseMarkers(text: string): string {
  return text.replace(EXERCISE_MARKER, '').trim();
}
