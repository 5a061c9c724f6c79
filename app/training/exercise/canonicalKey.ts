import type { CanonicalExercise } from '../../../common/vocabulary';

export interface CanonicalSource {
  slug?: string | null;
  name?: string | null;
  muscle?: string | null;
}

// First match wins: words in the joined slug, name and muscle, tried in this order.
const WORD_RULES: readonly (readonly [word: string, key: CanonicalExercise])[] = [
  ['pull', 'pullup'],
  ['squat', 'squat'],
  ['lunge', 'lunges'],
  ['crunch', 'abs'],
  ['ab', 'abs'],
  ['plank', 'abs'],
  ['core', 'abs'],
  ['push', 'pushup'],
  ['dip', 'pushup'],
];

// Then the muscle as stored (not lower-cased).
const MUSCLE_RULES: Readonly<Record<string, CanonicalExercise>> = {
  back: 'pullup',
  biceps: 'pullup',
  legs: 'squat',
  glutes: 'squat',
};

/** The rep key a logged set of this exercise counts toward. */
export function canonicalKey({ slug, name, muscle }: CanonicalSource): CanonicalExercise {
  const text = [slug ?? '', name ?? '', muscle ?? ''].join(' ').toLowerCase();
  const byWord = WORD_RULES.find(([word]) => text.includes(word));
  if (byWord) return byWord[1];
  if (muscle && Object.hasOwn(MUSCLE_RULES, muscle)) return MUSCLE_RULES[muscle];
  return 'pushup';
}
