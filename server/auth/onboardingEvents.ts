/*
 * Stores questionnaire events per user and reads them back. Metadata is an object for callers but
 * JSON text in the table: record serialises it and list parses it, so the two must change
 * together. Event names, step range and metadata size are not checked here; the route does that
 * before it calls record.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';

export interface OnboardingEvent {
  event: string;
  step: number;
  metadata: Record<string, unknown>;
}

export interface StoredOnboardingEvent extends OnboardingEvent {
  /**
   * ISO time in UTC, so sorting the text also sorts by time.
   */
  created_at: string;
}

export function createOnboardingEventsRepository(db: Db) {
  return {
    async record(userId: string, event: OnboardingEvent): Promise<void> {
      await db
        .insertInto('onboarding_events')
        .values({
          id: randomUUID(),
          user_id: userId,
          event: event.event,
          step: event.step,
          metadata: JSON.stringify(event.metadata),
          created_at: new Date().toISOString(),
        })
        .execute();
    },

    /** The user's events, oldest first. */
    async list(userId: string): Promise<StoredOnboardingEvent[]> {
      const rows = await db
        .selectFrom('onboarding_events')
        .select(['event', 'step', 'metadata', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('created_at')
        .orderBy('id')
        .execute();
      return rows.map((row) => ({ ...row, metadata: JSON.parse(row.metadata) as Record<string, unknown> }));
    },
  };
}

export type OnboardingEventsRepository = ReturnType<typeof createOnboardingEventsRepository>;
