import type { EquipmentTag } from '../../../common/vocabulary';
import { describeCatalogueExercise, muscleWord } from '../describe';
import type { CatalogueExercise, LibraryExercise } from '../types';
import type { Level } from '../vocabulary';

const HARDER: Record<Level, Level> = { beginner: 'intermediate', intermediate: 'advanced', advanced: 'advanced' };

/**
 * Moves whose reps have no lowering phase or turnaround to slow down or pause at
 * (alternating, travelling or already slow movements).
 */
const NO_TEMPO_VARIATIONS: ReadonlySet<string> = new Set([
  'negative-pull-up',
  'towel-wring',
  'kettlebell-halo',
  'banded-lateral-walk',
  'russian-twist',
  'bicycle-crunch',
  'heel-touch',
  'plank-shoulder-tap',
  'plank-up-down',
  'lying-windshield-wiper',
  'frog-pump',
]);

/** Tempo and paused reps suit controlled strength reps, not holds, timed work or ballistic moves. */
function takesTempoVariations(exercise: CatalogueExercise): boolean {
  return (
    exercise.reps !== null &&
    exercise.category !== 'power' &&
    exercise.category !== 'cardio' &&
    !NO_TEMPO_VARIATIONS.has(exercise.slug)
  );
}

/** Equipment that adds resistance, as opposed to something to stand on or hang from. */
const LOADING_EQUIPMENT: ReadonlySet<EquipmentTag> = new Set([
  'dumbbells',
  'kettlebell',
  'barbell',
  'weight-plate',
  'resistance-band',
  'cable-machine',
  'gym-machine',
]);

function loadAdvice(exercise: CatalogueExercise): string {
  return exercise.equipment.some((tag) => LOADING_EQUIPMENT.has(tag))
    ? 'Take about a fifth off your usual load.'
    : 'Switch to an easier version if the reps turn ragged.';
}

/** A catalogue exercise as a library entry, carrying its full guide. */
export function catalogueEntry(exercise: CatalogueExercise): LibraryExercise {
  return {
    slug: exercise.slug,
    name: exercise.name,
    level: exercise.level,
    env: exercise.env,
    muscle: exercise.muscle,
    category: exercise.category,
    description: describeCatalogueExercise(exercise),
    secondary: exercise.secondary,
    equipment: exercise.equipment,
    instructions: exercise.instructions,
    form_cues: exercise.form_cues,
    common_mistakes: exercise.common_mistakes,
    is_isometric: exercise.is_isometric,
    duration_seconds: exercise.duration_seconds,
    reps: exercise.reps,
    video_url: null,
    video_url_female: null,
  };
}

/** A variation keeps its base's muscles, place and equipment; its description stands in for the guide. */
function variationEntry(
  exercise: CatalogueExercise,
  own: Pick<LibraryExercise, 'slug' | 'name' | 'level' | 'description'>,
): LibraryExercise {
  return { ...catalogueEntry(exercise), ...own, instructions: [], form_cues: [], common_mistakes: [] };
}

/** Slow-lowering and paused versions of a catalogue exercise, where they make sense. */
export function tempoVariations(exercise: CatalogueExercise): LibraryExercise[] {
  if (!takesTempoVariations(exercise)) return [];
  const level = HARDER[exercise.level];
  return [
    variationEntry(exercise, {
      slug: `tempo-${exercise.slug}`,
      name: `Tempo ${exercise.name}`,
      level,
      description:
        `${exercise.name} with a slow three-second lowering phase on every rep. ` +
        `The extra time under tension makes the ${muscleWord(exercise.muscle)} work harder and shows any loss of control. ${loadAdvice(exercise)}`,
    }),
    variationEntry(exercise, {
      slug: `paused-${exercise.slug}`,
      name: `Paused ${exercise.name}`,
      level,
      description:
        `${exercise.name} with a dead stop of two seconds at the turnaround of every rep before you reverse. ` +
        `The pause takes bounce and momentum out of the movement; stay braced through it. ${loadAdvice(exercise)}`,
    }),
  ];
}
