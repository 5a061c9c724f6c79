import { releaseEndpoints } from '../../common/api/activity';
import { nutritionEndpoints } from '../../common/api/nutrition';
import { repsEndpoints } from '../../common/api/reps';
import { call, local } from '../core/api';
import { queryString } from '../core/ui/queryString';

export const homeApi = {
  /** The newest app version the server offers. */
  latestVersion: () => call(releaseEndpoints.latestVersion),

  async resendVerification(): Promise<void> {
    await local.post('/auth/send-verification-email');
  },

  /** `by_day` of the 30-day rep calendar: reps per exercise key per day key. */
  async repDays() {
    return (await call(repsEndpoints.calendar, { query: { days: 30 } })).by_day;
  },

  /** The 7-day nutrition summary, as `readFuelToday` reads it. */
  fuelSummary: () => call(nutritionEndpoints.insights, { query: { days: 7 } }),

  /** The catalogue's home exercises for a muscle, as `focusItems` reads them. */
  focusExercises(muscle: string, equipment: string | null): Promise<unknown> {
    const query = queryString([
      ['muscle', muscle],
      ['env', 'home'],
      ['equipment', equipment],
    ]);
    return local.get(`/workouts/exercises?${query}`);
  },
};
