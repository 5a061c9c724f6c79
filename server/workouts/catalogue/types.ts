import type {
  CanonicalExercise,
  EquipmentTag,
  Level,
  LibraryCategoryKey,
  MuscleKey,
  Place,
} from '../../../common/vocabulary';

/**
 * One exercise of the workout catalogue, in the shape the exercise page reads
 * (snake case, as sent), plus `places`, `category` and `canonical` for filtering and the coach.
 */
export interface CatalogueExercise {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly muscle: MuscleKey;
  readonly secondary: readonly MuscleKey[];
  /** The place the exercise is logged for; "gym" means it is usually loaded with weight. */
  readonly env: Place;
  /** Every place the exercise is offered at; `env` comes first. */
  readonly places: readonly Place[];
  readonly level: Level;
  readonly category: LibraryCategoryKey;
  readonly equipment: readonly EquipmentTag[];
  readonly instructions: readonly string[];
  readonly form_cues: readonly string[];
  readonly common_mistakes: readonly string[];
  readonly is_isometric: boolean;
  readonly duration_seconds: number | null;
  readonly reps: number | null;
  /** Media lives in the media manifest, keyed by slug. */
  readonly hero_video_url: null;
  readonly guide_verified: true;
  /** Set when the exercise is a variant of one of the counted rep movements. */
  readonly canonical: CanonicalExercise | null;
}

/** One catalogue list item, as the workouts tab reads it. */
export interface WorkoutExercise {
  readonly slug: string;
  readonly name: string;
  readonly muscle: MuscleKey;
  readonly level: Level;
}

/** One library entry with every field its list and its exercise page read. */
export interface LibraryExercise {
  readonly slug: string;
  readonly name: string;
  readonly level: Level;
  readonly env: Place;
  /** Every place the exercise is offered at; `env` comes first. */
  readonly places: readonly Place[];
  readonly muscle: MuscleKey;
  readonly category: LibraryCategoryKey;
  /** The rep key sets of this exercise count toward, or null. */
  readonly canonical: CanonicalExercise | null;
  readonly description: string;
  readonly secondary: readonly MuscleKey[];
  readonly equipment: readonly EquipmentTag[];
  readonly instructions: readonly string[];
  readonly form_cues: readonly string[];
  readonly common_mistakes: readonly string[];
  readonly is_isometric: boolean;
  readonly duration_seconds: number | null;
  readonly reps: number | null;
  /** No demonstration videos are bundled; a media source may fill these in. */
  readonly video_url: string | null;
  readonly video_url_female: string | null;
}

export interface MuscleGroup {
  readonly key: MuscleKey;
  readonly label: string;
  /** Catalogue exercises whose primary muscle is this group. */
  readonly count: number;
}

export interface LibraryCategory {
  readonly key: LibraryCategoryKey;
  readonly label: string;
  readonly count: number;
}
