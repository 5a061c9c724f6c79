import { HOUR_MS } from '../../common/days';
import type { ServerConfig } from '../config';
import type { RateLimitsRepository } from '../repositories/rateLimits';
import { RateLimiter } from './rateLimiter';

/** Mail-sending requests allowed per hour, per account or address (and per client address). */
export const MAIL_REQUEST_LIMITS = { perAccount: 5, perIp: 20 } as const;

/** Contact and feedback messages allowed per hour, per account and per client address. */
export const SUPPORT_MESSAGE_LIMITS = { perAccount: 5, perIp: 20 } as const;

/** Meal estimates allowed per hour and account: a day of logging many times over, yet a bound on what a language-model endpoint costs. */
export const MEAL_ESTIMATES_PER_HOUR = 60;
/** Recipe suggestions allowed per hour and account: each is stored as the user's own recipe. */
export const RECIPE_SUGGESTIONS_PER_HOUR = 30;
/** Feed posts and comments allowed per account in an hour: far above a person, well below a script. */
export const FEED_WRITE_LIMITS = { posts: 30, comments: 120 } as const;
/** Profile and group pictures each account may set in an hour: like posts, since each is a picture to decode. */
export const PICTURE_CHANGES_PER_HOUR = 30;

/**
 * Every limit the server keeps, built once; routes take the ones they guard. Each scope is one
 * name in the shared hit table, so a new limit needs only a new entry here.
 */
export function createRateLimits(
  repository: RateLimitsRepository,
  config: Pick<ServerConfig, 'signInLimits' | 'registrationLimits' | 'coachMessageLimits'>,
) {
  const limiter = (scope: string, limit: number, windowMs: number) =>
    new RateLimiter(repository, { scope, limit, windowMs });
  const { signInLimits: signIn, registrationLimits: registration, coachMessageLimits: coach } = config;
  const signInWindowMs = signIn.windowMinutes * 60_000;
  const coachWindowMs = coach.windowMinutes * 60_000;
  return {
    signInAttemptsByEmail: limiter('sign-in:email', signIn.perEmail, signInWindowMs),
    signInAttemptsByIp: limiter('sign-in:ip', signIn.perIp, signInWindowMs),
    registrationsByEmail: limiter('register:email', registration.perEmail, HOUR_MS),
    registrationsByIp: limiter('register:ip', registration.perIp, HOUR_MS),
    coachMessagesByUser: limiter('coach-message:user', coach.perUser, coachWindowMs),
    coachMessagesByIp: limiter('coach-message:ip', coach.perIp, coachWindowMs),
    resetRequestsByEmail: limiter('password-reset:email', MAIL_REQUEST_LIMITS.perAccount, HOUR_MS),
    resetRequestsByIp: limiter('password-reset:ip', MAIL_REQUEST_LIMITS.perIp, HOUR_MS),
    verificationMailsByUser: limiter('verification-mail:user', MAIL_REQUEST_LIMITS.perAccount, HOUR_MS),
    // Changing the password and deleting the account check the password: guessed at like a sign-in.
    passwordChecksByUser: limiter('password-check:user', signIn.perEmail, signInWindowMs),
    passwordChecksByIp: limiter('password-check:ip', signIn.perIp, signInWindowMs),
    supportMessagesByUser: limiter('support-message:user', SUPPORT_MESSAGE_LIMITS.perAccount, HOUR_MS),
    supportMessagesByIp: limiter('support-message:ip', SUPPORT_MESSAGE_LIMITS.perIp, HOUR_MS),
    mealEstimatesByUser: limiter('meal-estimate:user', MEAL_ESTIMATES_PER_HOUR, HOUR_MS),
    recipeSuggestionsByUser: limiter('recipe-suggestion:user', RECIPE_SUGGESTIONS_PER_HOUR, HOUR_MS),
    feedPostsByUser: limiter('feed-post:user', FEED_WRITE_LIMITS.posts, HOUR_MS),
    feedCommentsByUser: limiter('feed-comment:user', FEED_WRITE_LIMITS.comments, HOUR_MS),
    avatarChangesByUser: limiter('avatar:user', PICTURE_CHANGES_PER_HOUR, HOUR_MS),
    groupPictureChangesByUser: limiter('group-picture:user', PICTURE_CHANGES_PER_HOUR, HOUR_MS),
  };
}

export type RateLimits = ReturnType<typeof createRateLimits>;
