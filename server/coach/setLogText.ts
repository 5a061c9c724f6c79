export interface SetLogNumbers {
  reps: number;
  sets: number;
  weightKg: number;
}

const WEIGHT = /(\d+(?:[.,]\d+)?)\s*(?:kg|kgs|kilos?|kilograms?)\b/i;
const SETS_TIMES_REPS = /(\d+)\s*(?:x|×|\*|sets?\s+of)\s*(\d+)/i;
const REPS_TIMES_SETS = /(\d+)\s*reps?\s*(?:x|×|\*)\s*(\d+)\s*sets?\b/i;
const SETS = /(\d+)\s*sets?\b/i;
const NUMBER = /\d+/;

const toNumber = (text: string): number => Number(text.replace(',', '.'));

/**
 * The numbers of a set written in words: "3x10", "3 sets of 10", "10 reps x 3 sets", "20 push-ups",
 * "4 sets of 8 @ 60kg". Null when no rep count is given.
 */
export function readSetLog(text: string): SetLogNumbers | null {
  const weight = WEIGHT.exec(text);
  const rest = weight ? text.replace(weight[0], ' ') : text;
  const weightKg = weight ? toNumber(weight[1]!) : 0;

  const repsTimesSets = REPS_TIMES_SETS.exec(rest);
  if (repsTimesSets) return { reps: toNumber(repsTimesSets[1]!), sets: toNumber(repsTimesSets[2]!), weightKg };
  const setsTimesReps = SETS_TIMES_REPS.exec(rest);
  if (setsTimesReps) return { sets: toNumber(setsTimesReps[1]!), reps: toNumber(setsTimesReps[2]!), weightKg };

  const sets = SETS.exec(rest);
  const reps = NUMBER.exec(sets ? rest.replace(sets[0], ' ') : rest);
  if (!reps) return null;
  return { reps: toNumber(reps[0]), sets: sets ? toNumber(sets[1]!) : 1, weightKg };
}
