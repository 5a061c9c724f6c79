import type { MuscleState } from '../../../common/api/progress';

/** A loaded state named by its id, as the server sends one. */
export const muscleState = (id: string, fatigue: number, recovery_hours = 48): MuscleState => ({
  id,
  name: id,
  fatigue,
  recovery_hours,
  last_updated_at: '2030-01-01T00:00:00.000Z',
});
