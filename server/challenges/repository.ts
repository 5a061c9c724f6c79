/*
 * Stores group challenges and works out their standings from step days and activity sessions.
 * Creating a steps challenge also records, in the same transaction, the steps each member already
 * had that day; progress later subtracts those baselines from the first day's total. Standings are
 * not stored: progress recomputes them on each call, up to the moment countingUntil gives. Times
 * are handled as UTC ISO strings, and their first ten characters serve as the day key.
 */
import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import type { ChallengeType } from '../../common/api/challenges';
import type { Db } from '../db/database';
import type { GroupChallengesTable } from '../db/schema';
import type { MemberProgress } from './leaderboard';

/** The most challenges one list answers, the newest first. */
export const CHALLENGE_LIST_LIMIT = 100;

export interface NewChallenge {
  title: string;
  type: ChallengeType;
  activity: string;
  targetValue: number;
  endsAt: string;
}

/**
 * The session column that is summed for each type. Steps has no entry because its progress comes
 * from daily totals instead.
 */
const SESSION_COLUMN = { distance: 'distance_m', duration: 'duration_s', kcal: 'kcal' } as const;

/** The moment progress stops counting: the end, an earlier cancel, or now while it runs. */
export function countingUntil(challenge: GroupChallengesTable, now: Date): string {
  // ISO strings of one format sort as text in time order, so the first after sorting is the
  // earliest. An end on the 10th, a cancel on the 8th and now on the 9th give the 8th.
  const times = [challenge.ends_at, now.toISOString()];
  if (challenge.cancelled_at) times.push(challenge.cancelled_at);
  return times.sort()[0]!;
}

export function createChallengesRepository(db: Db) {
  return {
    async create(groupId: string, challenge: NewChallenge, at: Date): Promise<string> {
      const id = randomUUID();
      const createdAt = at.toISOString();
      // Both inserts share one transaction, so a steps challenge can't be saved without its
      // baselines. Without them, steps walked before it was created would count.
      await db.transaction().execute(async (trx) => {
        await trx
          .insertInto('group_challenges')
          .values({
            id,
            group_id: groupId,
            title: challenge.title,
            type: challenge.type,
            activity: challenge.activity,
            target_value: challenge.targetValue,
            ends_at: challenge.endsAt,
            cancelled_at: null,
            created_at: createdAt,
          })
          .execute();
        // Returning here still commits the transaction; the other types count sessions by their
        // own timestamps and need no baseline.
        if (challenge.type !== 'steps') return;
        // Copies each member's step total for the creation day in a single statement. A member
        // with no step row for that day gets no baseline, which progress reads as 0.
        await trx
          .insertInto('challenge_step_baselines')
          .columns(['challenge_id', 'user_id', 'steps'])
          .expression((eb) =>
            eb
              .selectFrom('group_members')
              .innerJoin('step_days', 'step_days.user_id', 'group_members.user_id')
              .select([sql.lit(id).as('challenge_id'), 'group_members.user_id', 'step_days.steps'])
              .where('group_members.group_id', '=', groupId)
              .where('step_days.day', '=', createdAt.slice(0, 10)),
          )
          .execute();
      });
      return id;
    },

    async find(challengeId: string): Promise<GroupChallengesTable | undefined> {
      return db.selectFrom('group_challenges').selectAll().where('id', '=', challengeId).executeTakeFirst();
    },

    // The id breaks ties between equal creation times, so the order and the cut at the limit stay
    // the same from call to call.
    async forGroup(groupId: string): Promise<GroupChallengesTable[]> {
      return db
        .selectFrom('group_challenges')
        .selectAll()
        .where('group_id', '=', groupId)
        .orderBy('created_at', 'desc')
        .orderBy('id')
        .limit(CHALLENGE_LIST_LIMIT)
        .execute();
    },

    /** Running challenges of the user's groups, the soonest to end first; only `challengeId` when given. */
    async activeFor(userId: string, now: Date, challengeId?: string): Promise<GroupChallengesTable[]> {
      // The join keeps only groups the user belongs to, while selecting from group_challenges
      // alone leaves the membership columns out. The end is exclusive: a challenge ending exactly
      // now is no longer running.
      let query = db
        .selectFrom('group_challenges')
        .innerJoin('group_members', 'group_members.group_id', 'group_challenges.group_id')
        .selectAll('group_challenges')
        .where('group_members.user_id', '=', userId)
        .where('group_challenges.cancelled_at', 'is', null)
        .where('group_challenges.ends_at', '>', now.toISOString());
      if (challengeId !== undefined) query = query.where('group_challenges.id', '=', challengeId);
      return query
        .orderBy('group_challenges.ends_at')
        .orderBy('group_challenges.id')
        .limit(CHALLENGE_LIST_LIMIT)
        .execute();
    },

    // Matches only a challenge not yet cancelled, so cancelling again keeps the first time. That
    // matters because countingUntil stops progress at it.
    async cancel(challengeId: string, at: Date): Promise<void> {
      await db
        .updateTable('group_challenges')
        .set({ cancelled_at: at.toISOString() })
        .where('id', '=', challengeId)
        .where('cancelled_at', 'is', null)
        .execute();
    },

    async remove(challengeId: string): Promise<void> {
      await db.deleteFrom('group_challenges').where('id', '=', challengeId).execute();
    },

    /**
     * Each current member's progress, in the type's unit, from creation until counting stops, and when it first
     * reached the target within that time.
     */
    async progress(challenge: GroupChallengesTable, now: Date): Promise<Map<string, MemberProgress>> {
      const until = countingUntil(challenge, now);
      const target = challenge.target_value;
      // Not run on its own: it is embedded as a subquery in both branches below, so people who
      // have left the group drop out of the standings.
      const members = db.selectFrom('group_members').select('user_id').where('group_id', '=', challenge.group_id);
      const standings = new Map<string, MemberProgress>();
      if (challenge.type === 'steps') {
        // Steps are known only per day, so the last day counts with its whole total, whatever the
        // time at which counting stops.
        const firstDay = challenge.created_at.slice(0, 10);
        const rows = await db
          .selectFrom('step_days')
          .leftJoin('challenge_step_baselines as base', (join) =>
            join.onRef('base.user_id', '=', 'step_days.user_id').on('base.challenge_id', '=', challenge.id),
          )
          .select(['step_days.user_id', 'step_days.day', 'step_days.steps', 'base.steps as baseline'])
          .where('step_days.user_id', 'in', members)
          .where('step_days.day', '>=', firstDay)
          .where('step_days.day', '<=', until.slice(0, 10))
          .orderBy('step_days.user_id')
          .orderBy('step_days.day')
          .execute();
        // Relies on the rows arriving in day order for each user: the sum then first reaches the
        // target on the earliest possible day, and completed_at keeps that day once set.
        for (const row of rows) {
          // On the first day only steps beyond the baseline count: 4500 with a baseline of 3000
          // adds 1500. A total now below the baseline adds 0 rather than taking progress away.
          const counted = row.day === firstDay ? Math.max(0, row.steps - (row.baseline ?? 0)) : row.steps;
          const standing = standings.get(row.user_id) ?? { progress: 0, completed_at: null };
          standing.progress += counted;
          if (standing.completed_at === null && standing.progress >= target) standing.completed_at = row.day;
          standings.set(row.user_id, standing);
        }
        return standings;
      }
      // The cast holds because the steps type has already returned above.
      const column = SESSION_COLUMN[challenge.type as Exclude<ChallengeType, 'steps'>];
      // The running total after each session. A row frame is cheaper than the default range of peers, and
      // sessions saved at the same instant still give that instant as the moment the target was reached.
      let sessions = db
        .selectFrom('activity_sessions')
        .select([
          'user_id',
          'created_at',
          sql<
            number | string
          >`sum(${sql.ref(column)}) over (partition by user_id order by created_at rows unbounded preceding)`.as(
            'running',
          ),
        ])
        .where('user_id', 'in', members)
        .where('created_at', '>=', challenge.created_at)
        .where('created_at', '<', until);
      // Filters inside the subquery, so the running total adds up only sessions of the chosen
      // activity.
      if (challenge.activity !== 'any') sessions = sessions.where('activity', '=', challenge.activity);
      // With a target of 10, sessions of 4, 7 and 5 run to 4, 11 and 16: the total is 16 and
      // completed_at is the second session's time. Short of the target the case yields null on
      // each row, and so does the minimum.
      const rows = await db
        .selectFrom(sessions.as('sessions'))
        .select((eb) => [
          'user_id',
          // Amounts are never negative, so the last running total is the largest.
          eb.fn.max('running').as('total'),
          eb.fn.min(eb.case().when('running', '>=', target).then(eb.ref('created_at')).end()).as('completed_at'),
        ])
        .groupBy('user_id')
        .execute();
      for (const row of rows) {
        // PostgreSQL sends sums of integers (bigint) as text.
        standings.set(row.user_id, { progress: Number(row.total ?? 0), completed_at: row.completed_at });
      }
      // Members without a counted session have no entry; the caller has to supply their zero.
      return standings;
    },
  };
}

export type ChallengesRepository = ReturnType<typeof createChallengesRepository>;
