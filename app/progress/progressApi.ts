import type { MuscleState } from '../../common/muscles';
import { local } from '../core/api';
import { replyItems } from '../core/replies';

export type { MuscleState } from '../../common/muscles';

export const progressApi = {
  /** Each muscle's fatigue from the logged sets; a reply without `items` counts as none. */
  muscleStates: async (): Promise<MuscleState[]> => replyItems<MuscleState>(await local.get('/muscles/state')),
};
