/*
 * Checks which bracketed tags are stripped from coach text and which stay.
 */
import { describe, expect, it } from 'vitest';
import { cleanExerciseMarkers } from './exerciseMarkers';

describe('cleanExerciseMarkers', () => {
  // Matching ignores case, but a space, a dot or an empty slug leaves the tag in place. Only the
  // outer ends are trimmed.
  it.each([
    ['try [exercise:push-up] today', 'try  today'],
    ['[EXERCISE:Goblet_Squat] and [exercise:row2]', 'and'],
    ['  lead in [exercise:plank]\n', 'lead in'],
    ['[exercise:push up] stays', '[exercise:push up] stays'],
    ['[exercise:v1.2] stays', '[exercise:v1.2] stays'],
    ['[exercise:] stays', '[exercise:] stays'],
    ['[exercise:a][exercise:b]', ''],
    ['no markers, *just* Markdown', 'no markers, *just* Markdown'],
  ])('%j → %j', (text, expected) => {
    expect(cleanExerciseMarkers(text)).toBe(expected);
  });
});
