import type { FastifyBaseLogger } from 'fastify';
import { createPasswordHasher, type PasswordHasher } from '../auth/passwords';
import { createCoachService, type CoachService } from '../coach/coachService';
import type { ServerConfig } from '../config';
import { createAccountMail, type AccountMail } from '../mail/accountMail';
import { createMailer, type Mailer } from '../mail/mailer';
import { createMealEstimator, type MealEstimator } from '../nutrition/estimate';
import type { Repositories } from '../repositories';
import { unsubscribeHeaders } from '../admin/groupMail';
import { startMailQueueWorker } from './mailQueueWorker';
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
  /** Stops the group-mail worker, waits for mail still being sent and closes the mail transport. */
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
  return {
    mailer,
    accountMail,
    limits: createRateLimits(repos.rateLimits, config),
    passwords: createPasswordHasher(config.passwordCost),
    coach: createCoachService({ repos, settings: config.coach, log }),
    meals: createMealEstimator(config.mealEstimate, log),
    close: async () => {
      await mailQueue.stop();
      await accountMail.close();
    },
  };
}
