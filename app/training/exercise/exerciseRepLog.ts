/** The body of POST /reps/log_exercise. */
export interface ExerciseRepLog {
  exercise_slug: string;
  exercise_name: string;
  /** The server total the reps count toward; exercises it does not total send their own slug. */
  canonical: string;
  /** The muscle group key, possibly empty. */
  muscle: string;
  reps: number;
  sets: number;
  weight_kg: number;
  /** How the set was counted; a manual log sends none. */
  source?: string;
}
