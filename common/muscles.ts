/** The muscles the recovery map draws and the server reports on, front of the body first. */
export const MUSCLE_IDS = [
  'chest',
  'shoulders',
  'biceps',
  'forearms',
  'core',
  'quads',
  'traps',
  'back',
  'triceps',
  'glutes',
  'hamstrings',
  'calves',
] as const;
export type MuscleId = (typeof MUSCLE_IDS)[number];

/** One muscle's state, as GET /api/muscles/state lists it. */
export interface MuscleState {
  id: string;
  name?: string;
  /** Percent: 0 fresh, 100 fully fatigued. */
  fatigue: number;
  /** Hours the muscle needs to go from full fatigue to fresh. */
  recovery_hours: number;
  /** When a set last loaded it; empty when none did within its recovery time. */
  last_updated_at: string;
}
