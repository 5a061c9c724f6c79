/** The figures of a training log entry; a kind shows only those it has. */
export interface TrainingLogMetrics {
  reps?: number;
  muscle?: string;
  distance_km?: number;
  duration_min?: number;
  kcal?: number;
  steps?: number;
}

/** One logged set or tracked session, as GET /api/profile/training-log lists it. */
export interface TrainingLogEntry {
  id: string;
  created_at: string;
  /** The UTC day the set or session counts for, as stored. */
  day: string;
  title: string;
  subtitle: string;
  emoji: string;
  /** "reps", "gps", "treadmill" or "swim". */
  kind: string;
  /** "camera" for a set the app counted (by camera or by motion); otherwise what the set was logged with. */
  source?: string;
  metrics: TrainingLogMetrics;
}
