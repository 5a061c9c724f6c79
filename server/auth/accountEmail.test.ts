/*
 * Runs the account e-mail flows over the HTTP API: an account is registered, the mail it causes is
 * taken from a mail catcher, and the token in its link is posted back. The verification and
 * recovery tests share one server, one catcher and one direct database connection, and keep apart
 * by registering accounts of their own. Mails of an address are taken in the order they were sent,
 * so a test has to take the registration mail before it can read a later one. The limit and
 * delivery tests start servers with their own settings.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabase, type Db } from '../db/database';
import { startMailCatcher, parseMail, tokenOfLink, waitFor, type MailCatcher } from '../mail/testing/mailCatcher';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer';

const ORIGIN = 'https://app.korvana.test';
const VERIFY_PATH = '/auth/verify-email';
const RESET_PATH = '/auth/reset-password';
const NEW_PASSWORD = 'brand-new-pass-9';

let mail: MailCatcher;
let server: TestServer;
let db: Db;

beforeAll(async () => {
  // The catcher has to run first, because the server is configured with its SMTP settings.
  mail = await startMailCatcher();
  server = await startTestServer({
    publicOrigin: ORIGIN,
    mail: { from: 'Korvana <no-reply@korvana.local>', smtp: mail.smtp },
  });
  // A second connection to the server's own database, for changes the API does not offer, such as
  // making a token expire.
  db = createDatabase(server.config);
});

afterAll(async () => {
  // The optional calls cover a setup that stopped halfway: what was never started is skipped, and
  // the first error stays the one reported.
  await db?.destroy();
  await server?.close();
  await mail?.close();
});

/**
 * The path picks the kind of link expected, so a verification mail is not mistaken for a reset
 * mail.
 */
async function nextToken(email: string, path: string): Promise<string> {
  return tokenOfLink((await mail.takeMail(email)).text, ORIGIN, path);
}

/** A new account whose registration mail is taken; returns its session and verification token. */
async function registerWithMail() {
  const account = await server.register();
  return { ...account, verifyToken: await nextToken(account.user.email, VERIFY_PATH) };
}

/**
 * Reset links go only to confirmed addresses, so most recovery tests start from here. The
 * registration mail is already taken, which leaves the reset mail as the next one.
 */
async function registerVerified() {
  const account = await registerWithMail();
  expect((await verify(account.verifyToken)).status).toBe(200);
  return account;
}

/**
 * The session is optional because the token alone must be enough to confirm an address, for
 * instance when the link is opened in another browser.
 */
const verify = (token: string, session?: string) =>
  server.api('/api/auth/verify-email', { body: { token }, token: session });
const resend = (session: string) => server.api('/api/auth/send-verification-email', { rawBody: '', token: session });
const forgot = (email: string) => server.api('/api/auth/forgot-password', { body: { email } });
/**
 * The session matters here: a reset keeps the session it was sent with if that belongs to the same
 * account, and ends the others.
 */
const reset = (token: string, password = NEW_PASSWORD, session?: string) =>
  server.api('/api/auth/reset-password', { body: { token, new_password: password }, token: session });
const login = (email: string, password: string) => server.api('/api/auth/login', { body: { email, password } });

/**
 * Moves the expiry of all the user's tokens, whatever their purpose, into the past instead of
 * waiting out the 1 or 48 hours. Expiry is compared as ISO text, so the value must keep that
 * format; a year 2000 string sorts before the current time.
 */
async function expireTokensOf(userId: string): Promise<void> {
  await db
    .updateTable('account_tokens')
    .set({ expires_at: '2000-01-01T00:00:00.000Z' })
    .where('user_id', '=', userId)
    .execute();
}

describe('e-mail verification', () => {
  it('mails a link on registration that confirms the address without a session, then reads as already verified', async () => {
    const { token: session, user } = await server.register();
    const registrationMail = await mail.takeMail(user.email);
    expect(registrationMail.subject).toBe('Confirm your email for Korvana');
    const verifyToken = tokenOfLink(registrationMail.text, ORIGIN, VERIFY_PATH);

    expect(await verify(verifyToken)).toEqual({
      status: 200,
      body: {
        already_verified: false,
        message: 'Email verified. Public posting and password resets are now unlocked.',
      },
    });
    expect((await server.api('/api/me', { token: session })).body.user.email_verified).toBe(true);

    // Opening the link a second time is answered as done, unlike a reset link, whose second use is
    // refused.
    expect((await verify(verifyToken)).body).toEqual({
      already_verified: true,
      message: 'This email is already verified.',
    });
    expect((await resend(session)).body).toEqual({
      already_verified: true,
      message: 'Your email is already verified.',
    });
    // Taken mails still count here, so one means the registration mail alone: the resend for a
    // confirmed address sent nothing.
    expect(mail.mailsTo(user.email)).toHaveLength(1);
  });

  it('resends a new link on an empty body, which confirms the address with a session too', async () => {
    const { token: session, user } = await registerWithMail();
    expect(await resend(session)).toEqual({
      status: 200,
      body: { already_verified: false, message: `Verification email sent to ${user.email}.` },
    });
    const resentToken = await nextToken(user.email, VERIFY_PATH);
    // False shows that this very call confirmed the address, and that the resent token works
    // beside the unused one from registration.
    expect((await verify(resentToken, session)).body.already_verified).toBe(false);
    expect((await server.api('/api/me', { token: session })).body.user.email_verified).toBe(true);
  });

  // Tokens come from functions because the table is built while tests are collected, before
  // beforeAll has started the server.
  it.each([
    [
      'an unknown token',
      async () => 'not-a-real-token',
      "This verification link is not valid. Sign in and tap 'Resend' to get a new email.",
    ],
    [
      'a reset token',
      async () => {
        // The purpose is part of the token lookup, so a real reset token is unknown here and gets
        // the same text as an invented one.
        const { user } = await registerVerified();
        await forgot(user.email);
        return nextToken(user.email, RESET_PATH);
      },
      "This verification link is not valid. Sign in and tap 'Resend' to get a new email.",
    ],
    [
      'an expired token',
      async () => {
        const { user, verifyToken } = await registerWithMail();
        await expireTokensOf(user.id);
        return verifyToken;
      },
      "This verification link has expired. Sign in and tap 'Resend' to get a new email.",
    ],
  ])('refuses %s with a readable detail', async (_case, tokenFor, detail) => {
    expect(await verify(await tokenFor())).toEqual({ status: 400, body: { detail } });
  });

  it('refuses a resend without a session', async () => {
    expect((await server.api('/api/auth/send-verification-email', { rawBody: '' })).status).toBe(401);
  });
});

describe('password recovery', () => {
  it('mails a reset link that sets the new password once and, sent without a session, ends every session', async () => {
    const { token: registrationSession, user } = await registerVerified();
    // A second session beside the one from registration, so that the checks below cover more than
    // one.
    const otherSession = (await login(user.email, TEST_PASSWORD)).body.token as string;

    // Capitals and surrounding spaces must still find the account, and the mail goes to the
    // address as registered.
    expect(await forgot(`  ${user.email.toUpperCase()} `)).toEqual({
      status: 200,
      body: { message: 'If an account exists for that email, a reset link is on its way.' },
    });
    const resetMail = await mail.takeMail(user.email);
    expect(resetMail.subject).toBe('Reset your Korvana password');
    const resetToken = tokenOfLink(resetMail.text, ORIGIN, RESET_PATH);

    expect(await reset(resetToken)).toEqual({
      status: 200,
      body: { message: 'Password updated. You can now sign in with your new password.' },
    });
    for (const session of [registrationSession, otherSession]) {
      expect((await server.api('/api/me', { token: session })).status).toBe(401);
    }
    expect((await login(user.email, TEST_PASSWORD)).status).toBe(401);
    expect((await login(user.email, NEW_PASSWORD)).status).toBe(200);
    // The new password is acceptable in itself, so the spent token is what causes the refusal.
    expect(await reset(resetToken, 'another-pass-3')).toEqual({
      status: 400,
      body: { detail: 'This reset link has already been used. Please request a new one.' },
    });
  });

  it('keeps the session the reset was sent with, and only one of the same account', async () => {
    const { token: ownSession, user } = await registerVerified();
    const otherSession = (await login(user.email, TEST_PASSWORD)).body.token as string;
    const stranger = await server.register();
    await forgot(user.email);
    const first = await nextToken(user.email, RESET_PATH);

    // A session of another account does not count as the one to keep: the owner's session ends all
    // the same, and the stranger stays signed in.
    expect((await reset(first, NEW_PASSWORD, stranger.token)).status).toBe(200);
    expect((await server.api('/api/me', { token: ownSession })).status).toBe(401);
    expect((await server.api('/api/me', { token: stranger.token })).status).toBe(200);

    // The first reset ended the owner's sessions, so a fresh login supplies the one that the next
    // reset is sent with and must keep.
    const signedIn = (await login(user.email, NEW_PASSWORD)).body.token as string;
    await forgot(user.email);
    expect((await reset(await nextToken(user.email, RESET_PATH), 'newer-pass-4', signedIn)).status).toBe(200);
    expect((await server.api('/api/me', { token: signedIn })).status).toBe(200);
    expect((await server.api('/api/me', { token: otherSession })).status).toBe(401);
  });

  it('keeps the link usable when the new password breaks the rule', async () => {
    const { user } = await registerVerified();
    await forgot(user.email);
    const resetToken = await nextToken(user.email, RESET_PATH);
    // The password rule has to be checked before the token is spent. In the other order this
    // refusal would use up the link, and the second call with the same token would fail.
    expect(await reset(resetToken, 'nodigits!')).toEqual({
      status: 400,
      body: { detail: 'Password must include at least one number.' },
    });
    expect((await reset(resetToken)).status).toBe(200);
  });

  it('ends older reset links once a reset is done', async () => {
    const { user } = await registerVerified();
    await forgot(user.email);
    const first = await nextToken(user.email, RESET_PATH);
    await forgot(user.email);
    const second = await nextToken(user.email, RESET_PATH);
    expect((await reset(second)).status).toBe(200);
    // The first link was never opened, yet it reads as used: retiring a token sets the same
    // used_at mark as spending it.
    expect((await reset(first)).body.detail).toBe('This reset link has already been used. Please request a new one.');
  });

  it.each([
    ['an unknown token', async () => 'not-a-real-token', 'This reset link is not valid. Please request a new one.'],
    [
      'a verification token',
      async () => (await registerWithMail()).verifyToken,
      'This reset link is not valid. Please request a new one.',
    ],
    [
      'an expired token',
      async () => {
        const { user } = await registerVerified();
        await forgot(user.email);
        const token = await nextToken(user.email, RESET_PATH);
        // The verification token, already spent, is moved too, which has no effect on this case.
        await expireTokensOf(user.id);
        return token;
      },
      'This reset link has expired. Please request a new one.',
    ],
  ])('refuses %s with a readable detail', async (_case, tokenFor, detail) => {
    // The default password meets the rule, so a 400 can only come from the token.
    expect(await reset(await tokenFor())).toEqual({ status: 400, body: { detail } });
  });

  it('answers alike for a verified, an unverified and an unknown address, and mails a reset link only to the verified one', async () => {
    const verified = (await registerVerified()).user.email;
    const unverified = (await registerWithMail()).user.email;
    const unknown = 'nobody-here@example.com';

    const replies = [await forgot(verified), await forgot(unverified), await forgot(unknown)];
    // Status and body are compared as text; a set of one means the three replies are identical and
    // do not tell whether an account exists.
    expect(new Set(replies.map((reply) => JSON.stringify(reply))).size).toBe(1);

    expect((await mail.takeMail(verified)).subject).toBe('Reset your Korvana password');
    // The owner of an unconfirmed address is not left without an answer: the mail explains why no
    // reset link came and carries a confirmation link instead.
    const unverifiedMail = await mail.takeMail(unverified);
    expect(unverifiedMail.subject).toBe('Confirm your email for Korvana');
    expect(unverifiedMail.text).toContain('Password resets need a confirmed email address');
    tokenOfLink(unverifiedMail.text, ORIGIN, VERIFY_PATH);
    expect(mail.mailsTo(unknown)).toEqual([]);
  });

  // A comma separates recipients in a mail header, so the second value could reach two people. A
  // malformed address may be refused openly, since that tells nothing about accounts.
  it.each(['nobody', 'eve,carol@example.com', 'Eve <carol@example.com>'])(
    'refuses %j, which is not exactly one address',
    async (email) => {
      expect(await forgot(email)).toEqual({ status: 400, body: { detail: 'Please enter a valid email address.' } });
    },
  );
});

describe('mail request limits', () => {
  // A server of its own, so that the requests of other tests do not count towards its client-address limit.
  let limited: TestServer;
  beforeAll(async () => {
    // The outer beforeAll has run by now, so the shared catcher can serve this server as well.
    limited = await startTestServer({
      publicOrigin: ORIGIN,
      mail: { from: 'Korvana <no-reply@korvana.local>', smtp: mail.smtp },
    });
  });
  afterAll(async () => limited?.close());

  it('refuses the sixth reset request in an hour for an address, whether or not it has an account', async () => {
    const { user } = await limited.register();
    // Each address has its own count: after six requests for the first, the second still gets five
    // answers before its 429. The limit per client address must therefore lie above the eleven
    // requests made by then.
    for (const email of [user.email, 'ghost@example.com']) {
      for (let request = 0; request < 5; request += 1) {
        expect((await limited.api('/api/auth/forgot-password', { body: { email } })).status).toBe(200);
      }
      expect(await limited.api('/api/auth/forgot-password', { body: { email } })).toEqual({
        status: 429,
        body: { detail: 'Too many reset requests. Please wait an hour and try again.' },
      });
    }
  });

  it('refuses the sixth verification resend in an hour for an account, and only for it', async () => {
    const [first, second] = [await limited.register(), await limited.register()];
    const resendFor = (session: string) =>
      limited.api('/api/auth/send-verification-email', { rawBody: '', token: session });
    // The mail sent on registration does not use up the allowance: five resends still pass after
    // it.
    for (let request = 0; request < 5; request += 1) expect((await resendFor(first.token)).status).toBe(200);
    expect(await resendFor(first.token)).toEqual({
      status: 429,
      body: { detail: 'Too many verification emails. Please wait an hour and try again.' },
    });
    // Both accounts call from the same client, so a limit counted by client alone would refuse
    // this one.
    expect((await resendFor(second.token)).status).toBe(200);
  });
});

describe('mail delivery', () => {
  it('writes each mail as an .eml file in the outbox of the data folder when no SMTP server is set', async () => {
    const offline = await startTestServer({ publicOrigin: ORIGIN });
    try {
      const { user } = await offline.register();
      const outbox = join(offline.config.dataDir, 'outbox');
      // The file may appear only after the registration has been answered, so the folder is
      // polled. A folder that does not exist yet counts as empty, and undefined means to look
      // again.
      const [fileName] = await waitFor(async () => {
        const files = await readdir(outbox).catch(() => []);
        return files.length > 0 ? files : undefined;
      }, 'an outbox file');
      // The time in the name holds digits and hyphens only: 10-20-30-123Z fits, 10:20:30.123Z does
      // not. The dots of the address are escaped so that they match nothing but dots.
      expect(fileName).toMatch(
        new RegExp(`^\\d{4}-\\d{2}-\\d{2}T[\\d-]+Z-${user.email.replace(/\./g, '\\.')}-[0-9a-f]+\\.eml$`),
      );
      const written = parseMail(await readFile(join(outbox, fileName!), 'utf8'));
      expect(written.subject).toBe('Confirm your email for Korvana');
      // The token is posted to the server that wrote the file, since only its database knows the
      // hash.
      expect(
        (
          await offline.api('/api/auth/verify-email', {
            body: { token: tokenOfLink(written.text, ORIGIN, VERIFY_PATH) },
          })
        ).status,
      ).toBe(200);
    } finally {
      await offline.close();
    }
  });

  it('still registers when the SMTP server cannot be reached, and tells a resend that it failed', async () => {
    // Starting a catcher and closing it again yields SMTP settings that point at a port where
    // nothing listens any more.
    const closed = await startMailCatcher();
    await closed.close();
    const unreachable = await startTestServer({
      mail: { from: 'Korvana <no-reply@korvana.local>', smtp: closed.smtp },
    });
    try {
      const { token } = await unreachable.register();
      // Registration does not depend on its mail, but a resend was asked for by the user, so it
      // waits for the send and reports the failure.
      expect(await unreachable.api('/api/auth/send-verification-email', { rawBody: '', token })).toEqual({
        status: 503,
        body: { detail: 'Could not send the verification email. Please try again later.' },
      });
    } finally {
      await unreachable.close();
    }
  });
});
