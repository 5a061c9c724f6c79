import type { FastifyBaseLogger } from 'fastify';
import type { AccountTokensRepository } from './accountTokens';
import type { UserRow } from '../sessions/usersRepository';
import {
  passwordResetMail,
  RESET_PASSWORD_PATH,
  tokenLink,
  verificationMail,
  VERIFY_EMAIL_PATH,
} from './accountMessages';
import type { Mailer } from '../mail/mailer';

/** The reset screens tell the user the link lasts an hour. */
export const RESET_TOKEN_LIFETIME_MS = 60 * 60_000;
/** Long enough to find the mail after a weekend. */
export const VERIFICATION_TOKEN_LIFETIME_MS = 48 * 60 * 60_000;

export interface AccountMailDeps {
  tokens: AccountTokensRepository;
  mailer: Mailer;
  publicOrigin: string;
  log: FastifyBaseLogger;
}

/** The account e-mails with their one-time links, and a way to send them without holding up a reply. */
export function createAccountMail({ tokens, mailer, publicOrigin, log }: AccountMailDeps) {
  const pending = new Set<Promise<void>>();

  async function sendVerification(user: UserRow, forResetRequest = false): Promise<void> {
    const token = await tokens.issue({
      userId: user.id,
      purpose: 'email_verification',
      email: user.email,
      lifetimeMs: VERIFICATION_TOKEN_LIFETIME_MS,
    });
    const link = tokenLink(publicOrigin, VERIFY_EMAIL_PATH, token);
    await mailer.send(verificationMail(user.email, user.name, link, forResetRequest));
  }

  async function sendPasswordReset(user: UserRow): Promise<void> {
    const token = await tokens.issue({
      userId: user.id,
      purpose: 'password_reset',
      email: user.email,
      lifetimeMs: RESET_TOKEN_LIFETIME_MS,
    });
    await mailer.send(passwordResetMail(user.email, user.name, tokenLink(publicOrigin, RESET_PASSWORD_PATH, token)));
  }

  /**
   * Runs a send after the reply: its failure is logged, never shown, so a reply cannot differ by
   * whether a mail went out (nor take longer for it).
   */
  function sendLater(what: string, send: () => Promise<void>): void {
    const task = send()
      .catch((error: unknown) => log.warn({ err: error }, `${what} email not sent`))
      .finally(() => pending.delete(task));
    pending.add(task);
  }

  /** Waits for the sends still running, then closes the transport. */
  async function close(): Promise<void> {
    await Promise.all(pending);
    mailer.close();
  }

  return { sendVerification, sendPasswordReset, sendLater, close };
}

export type AccountMail = ReturnType<typeof createAccountMail>;
