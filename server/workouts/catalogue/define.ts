import type {
  CanonicalExercise,
  EquipmentTag,
  Level,
  LibraryCategoryKey,
  MuscleKey,
  Place,
} from '../../../common/vocabulary';
import type { CatalogueExercise } from './types';
import { CATEGORY_OF_MUSCLE } from './vocabulary';

export interface Dosage {
  /** A static hold of this many seconds. */
  readonly hold?: number;
  /** Continuous moving work of this many seconds. */
  readonly seconds?: number;
  readonly reps?: number;
}

/** How an exercise is written in the data files; the record's derived fields are filled in here. */
export interface MoveData extends Dosage {
  readonly slug: string;
  readonly name: string;
  readonly level: Level;
  /** The first place is the one the exercise is logged for. */
  readonly places: readonly [Place, ...Place[]];
  readonly equipment?: readonly EquipmentTag[];
  readonly secondary?: readonly MuscleKey[];
  readonly canonical?: CanonicalExercise;
  /** Only when the muscle's usual category does not fit (ballistic work, for one). */
  readonly category?: LibraryCategoryKey;
  readonly steps: readonly string[];
  readonly cues: readonly string[];
  readonly mistakes: readonly string[];
}

const DEFAULT_REPS = 10;

/** How much of an exercise one set is: a hold, a stretch of timed work, or a number of reps. */
export function dosageFields(dosage: Dosage): Pick<CatalogueExercise, 'is_isometric' | 'duration_seconds' | 'reps'> {
  const timed = dosage.hold ?? dosage.seconds ?? null;
  return {
    is_isometric: dosage.hold !== undefined,
    duration_seconds: timed,
    reps: timed === null ? (dosage.reps ?? DEFAULT_REPS) : null,
  };
}

function toExercise(muscle: MuscleKey, move: MoveData, category: LibraryCategoryKey): CatalogueExercise {
  return {
    id: move.slug,
    slug: move.slug,
    name: move.name,
    muscle,
    secondary: move.secondary ?? [],
    env: move.places[0],
    places: move.places,
    level: move.level,
    category: move.category ?? category,
    equipment: move.equipment ?? [],
    instructions: move.steps,
    form_cues: move.cues,
    common_mistakes: move.mistakes,
    ...dosageFields(move),
    hero_video_url: null,
    guide_verified: true,
    canonical: move.canonical ?? null,
  };
}

/**
 * Exercises that all have this primary muscle; they go to the muscle's usual library category
 * unless a category is named here or in the exercise's own data.
 */
export function defineMoves(
  muscle: MuscleKey,
  moves: readonly MoveData[],
  category: LibraryCategoryKey = CATEGORY_OF_MUSCLE[muscle],
): CatalogueExercise[] {
  return moves.map((move) => toExercise(muscle, move, category));
}
