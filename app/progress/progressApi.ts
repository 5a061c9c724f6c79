import { isRecord } from '../../common/isRecord';
import type { MuscleState } from '../../common/api/progress';
import type { TrainingLogEntry as LoggedEntry } from '../../common/api/progress';
import { absoluteUrl, local } from '../core/api';
import { replyItems } from '../core/replies';

export type { MuscleState } from '../../common/api/progress';

/** A log entry as the app reads it: an entry without figures shows its subtitle alone. */
export type TrainingLogEntry = Omit<LoggedEntry, 'metrics'> & { metrics?: LoggedEntry['metrics'] };

export interface TodaySummary {
  reps: number;
  gps_sessions: number;
  kcal: number;
}

export interface TrainingLogPage {
  items: TrainingLogEntry[];
  today_summary?: TodaySummary;
  total?: number;
  /** Where the next page starts; absent on the last page. */
  next_before?: string;
}

/** The picture's address on the backend, or null when the user has none. */
function avatarOf(reply: unknown): string | null {
  const url = isRecord(reply) ? reply.avatar_url : undefined;
  return typeof url === 'string' && url !== '' ? absoluteUrl(url) : null;
}

export const progressApi = {
  /** Each muscle's fatigue from the logged sets; a reply without `items` counts as none. */
  muscleStates: async (): Promise<MuscleState[]> => replyItems<MuscleState>(await local.get('/muscles/state')),

  async avatarUrl(): Promise<string | null> {
    return avatarOf(await local.get('/social/me'));
  },

  /** Sends a picked picture (plain base64) and gives the address of the picture now held. */
  async uploadAvatar(imageBase64: string): Promise<string | null> {
    return avatarOf(await local.post('/social/me/avatar', { image_b64: imageBase64 }));
  },

  async trainingLog(limit: number, before?: string): Promise<TrainingLogPage> {
    const after = before ? `&before=${encodeURIComponent(before)}` : '';
    const reply = await local.get(`/profile/training-log?limit=${limit}${after}`);
    const page = isRecord(reply) ? (reply as Partial<TrainingLogPage>) : {};
    return { ...page, items: Array.isArray(page.items) ? page.items : [] };
  },
};
