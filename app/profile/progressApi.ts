import { progressEndpoints, type MuscleState, type TrainingLogPage } from '../../common/api/progress';
import { isRecord } from '../../common/isRecord';
import { absoluteUrl, call, local } from '../core/api';

/** The picture's address on the backend, or null when the user has none. */
function avatarOf(reply: unknown): string | null {
  const url = isRecord(reply) ? reply.avatar_url : undefined;
  return typeof url === 'string' && url !== '' ? absoluteUrl(url) : null;
}

export const progressApi = {
  /** Each muscle's fatigue from the logged sets; a reply without `items` counts as none. */
  muscleStates: async (): Promise<MuscleState[]> => (await call(progressEndpoints.muscleState)).items ?? [],

  async avatarUrl(): Promise<string | null> {
    return avatarOf(await local.get('/social/me'));
  },

  /** Sends a picked picture (plain base64) and gives the address of the picture now held. */
  async uploadAvatar(imageBase64: string): Promise<string | null> {
    return avatarOf(await local.post('/social/me/avatar', { image_b64: imageBase64 }));
  },

  /** A page of `limit` entries, from the newest or after `before`; a reply without `items` lists none. */
  async trainingLog(limit: number, before?: string): Promise<TrainingLogPage> {
    const page = await call(progressEndpoints.trainingLog, { query: { limit, before } });
    return { ...page, items: page.items ?? [] };
  },
};
