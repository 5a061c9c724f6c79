import { availableParallelism } from 'node:os';
import type { FastifyBaseLogger } from 'fastify';
import { createAccountMail, createPasswordHasher, type AccountMail, type PasswordHasher } from '../auth';
import { createCoachService, type CoachService } from '../coach';
import type { ServerConfig } from '../config';
import { createMailer, type Mailer } from '../mail/mailer';
import { createPictureDecoder, type PictureDecoder } from '../pictures/pictures';
import { createMealEstimator, type MealEstimator } from '../nutrition';
import { createRecipeSuggester, type RecipeSuggester } from '../recipes';
import type { Repositories } from '../repositories';
import { startMailQueueWorker, unsubscribeHeaders } from '../admin';
import { generateVAPIDKeys } from 'web-push';
import { createPushSender, startPushReminderWorker, type PushSender, type VapidKeys } from '../notifications';
import { createRateLimits, type RateLimits } from './rateLimits';

/** What routes share beyond the repositories: built once per app, so every route sees the same ones. */
export interface Services {
  mailer: Mailer;
  /** The account e-mails (verification, password reset) sent through `mailer`. */
  accountMail: AccountMail;
  limits: RateLimits;
  passwords: PasswordHasher;
  coach: CoachService;
  meals: MealEstimator;
  recipeSuggestions: RecipeSuggester;
  /** Checks and decodes every uploaded picture, a few at a time for the whole process. */
  pictures: PictureDecoder;
  /** The server's VAPID key pair, made at first start and kept in the database. */
  vapidKeys(): Promise<VapidKeys>;
  push: PushSender;
  /** Stops the workers (group mail, reminder pushes), waits for what they are sending and closes the mail transport. */
  close(): Promise<void>;
}

export function createServices(config: ServerConfig, repos: Repositories, log: FastifyBaseLogger): Services {
  const mailer = createMailer(config.mail, config.dataDir);
  const accountMail = createAccountMail({
    tokens: repos.accountTokens,
    mailer,
    publicOrigin: config.publicOrigin,
    log,
  });
  const mailQueue = startMailQueueWorker({
    queue: repos.mailQueue,
    mailer,
    perMinute: config.groupMailPerMinute,
    envelope: () => ({ replyTo: config.supportEmail, headers: unsubscribeHeaders(config.supportEmail) }),
    log,
  });
  let keys: Promise<VapidKeys> | undefined;
  const vapidKeys = () => {
    keys ??= repos.pushReminders.vapidKeys(generateVAPIDKeys).catch((error: unknown) => {
      keys = undefined;
      throw error;
    });
    return keys;
  };
  const push = createPushSender(vapidKeys, config.supportEmail);
  const pushWorker = startPushReminderWorker({
    reminders: repos.pushReminders,
    sender: push,
    intervalMs: config.push.intervalMs,
    log,
  });
  return {
    mailer,
    accountMail,
    limits: createRateLimits(repos.rateLimits, config),
    passwords: createPasswordHasher(config.passwordCost),
    coach: createCoachService({ repos, settings: config.coach, log }),
    meals: createMealEstimator(config.mealEstimate, log),
    recipeSuggestions: createRecipeSuggester(config.recipeSuggest, log),
    pictures: createPictureDecoder(availableParallelism()),
    vapidKeys,
    push,
    close: async () => {
      await pushWorker.stop();
      await mailQueue.stop();
      await accountMail.close();
    },
  };
}
