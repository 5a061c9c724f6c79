/*
 * Builds the repositories that the server's areas export and gathers them in one object, so that
 * callers take their data access from a single place. One database handle goes to every factory,
 * so the entries work on the same database. Two entries differ from plain repositories: the
 * account eraser is put together with steps that the groups and feed areas supply, and the
 * write-ahead log entry is a function bound to the handle.
 */
import { createAccountEraser } from './account';
import { createMailQueueRepository, createMembersRepository } from './admin';
import type { ServerConfig } from './config';
import type { Db } from './db/database';
import { emptyWriteAheadLog } from './db/writeAheadLog';
import { createAccountTokensRepository, createOnboardingEventsRepository } from './auth';
import { createActivityRepository } from './activity';
import { createChatRepository, createCoachMemoriesRepository } from './coach';
import { createAvatarsRepository, createFeedRepository, dropFromPostCounts } from './feed';
import { createChallengesRepository } from './challenges';
import { createGroupAdminRepository, createGroupsRepository, handOverOwnedGroups } from './groups';
import { createMealsRepository } from './nutrition';
import { createProfilesRepository } from './profile';
import { createRateLimitsRepository } from './rateLimits/repository';
import { createInboxRepository, createPushRemindersRepository } from './notifications';
import { createMealPlansRepository, createRecipesRepository } from './recipes';
import { createRepsRepository } from './reps';
import { createSessionsRepository } from './sessions/sessionsRepository';
import { createSupportMessagesRepository } from './support';
import { createTrainingLogRepository } from './progress';
import { createUsersRepository } from './sessions/usersRepository';

/**
 * Only the session limits are asked for, so a caller such as a test can pass a small object
 * instead of a whole server configuration. Sessions and push reminders receive the same limits
 * object.
 */
export function createRepositories(db: Db, config: Pick<ServerConfig, 'sessionLimits'>) {
  return {
    users: createUsersRepository(db),
    profiles: createProfilesRepository(db),
    sessions: createSessionsRepository(db, config.sessionLimits),
    rateLimits: createRateLimitsRepository(db),
    reps: createRepsRepository(db),
    accountTokens: createAccountTokensRepository(db),
    onboardingEvents: createOnboardingEventsRepository(db),
    chat: createChatRepository(db),
    coachMemories: createCoachMemoriesRepository(db),
    activity: createActivityRepository(db),
    meals: createMealsRepository(db),
    members: createMembersRepository(db),
    supportMessages: createSupportMessagesRepository(db),
    mailQueue: createMailQueueRepository(db),
    eraseAccount: createAccountEraser(db, [handOverOwnedGroups, dropFromPostCounts]),
    // Binds the handle so that callers pass nothing. Inside the arrow the name still means the
    // imported function, since a property key creates no variable.
    emptyWriteAheadLog: () => emptyWriteAheadLog(db),
    feed: createFeedRepository(db),
    recipes: createRecipesRepository(db),
    mealPlans: createMealPlansRepository(db),
    inbox: createInboxRepository(db),
    groups: createGroupsRepository(db),
    groupAdmin: createGroupAdminRepository(db),
    challenges: createChallengesRepository(db),
    pushReminders: createPushRemindersRepository(db, config.sessionLimits),
    avatars: createAvatarsRepository(db),
    trainingLog: createTrainingLogRepository(db),
  };
}

/**
 * Inferred from the factory, so an entry added or removed above changes this type without a second
 * edit.
 */
export type Repositories = ReturnType<typeof createRepositories>;
