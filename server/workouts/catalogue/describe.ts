/*
 * Builds the library's summary sentence from an exercise's own fields, so the text follows the
 * data. Tags and muscles become words, which are joined into one phrase and set between the level
 * and the first form cue.
 */
import { MUSCLE_GROUP_LABELS, type EquipmentTag, type MuscleKey } from '../../../common/vocabulary';
import type { CatalogueExercise } from './types';

const EQUIPMENT_WORDS: Record<EquipmentTag, string> = {
  dumbbells: 'dumbbells',
  kettlebell: 'a kettlebell',
  barbell: 'a barbell',
  'weight-plate': 'a weight plate',
  bench: 'a bench',
  'resistance-band': 'a resistance band',
  'pull-up-bar': 'a pull-up bar',
  'jump-rope': 'a jump rope',
  'ab-wheel': 'an ab wheel',
  'box-or-step': 'a box or step',
  'cable-machine': 'a cable machine',
  'gym-machine': 'a gym machine',
  'cardio-machine': 'a cardio machine',
  sled: 'a sled',
};

/** "a, b and c" */
export function joinWords(words: readonly string[]): string {
  // One word comes back as it is and an empty list gives an empty string, so no stray "and"
  // appears.
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

function muscleWord(muscle: MuscleKey): string {
  return MUSCLE_GROUP_LABELS[muscle].toLowerCase();
}

export function equipmentPhrase(equipment: readonly EquipmentTag[]): string {
  return equipment.length === 0 ? 'bodyweight only' : `with ${joinWords(equipment.map((tag) => EQUIPMENT_WORDS[tag]))}`;
}

/** The library's one-paragraph summary of a catalogue exercise. */
export function describeCatalogueExercise(exercise: CatalogueExercise): string {
  const level = exercise.level[0].toUpperCase() + exercise.level.slice(1);
  const also = exercise.secondary.length > 0 ? `; also works the ${joinWords(exercise.secondary.map(muscleWord))}` : '';
  // A beginner chest exercise without equipment or secondary muscles starts "Beginner chest
  // exercise, bodyweight only. Key cue: ".
  return `${level} ${muscleWord(exercise.muscle)} exercise, ${equipmentPhrase(exercise.equipment)}${also}. Key cue: ${exercise.form_cues[0]}`;
}
