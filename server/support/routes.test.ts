/*
 * Sends contact and feedback messages to a test server and follows them to where they end: the
 * reply, the row in `support_messages` and the mail that a local catcher receives. The server, the
 * catcher and a second database handle are shared by the whole file, so rows and mails pile up
 * from test to test. Each test therefore registers its own account and looks up rows by its id,
 * while mails are told apart by subject.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabase, type Db } from '../db/database';
import { startMailCatcher, waitFor, type MailCatcher } from '../mail/testing/mailCatcher';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let db: Db;
let mail: MailCatcher;

// The catcher starts first because the server's settings need its `smtp` value; the database
// handle comes last because it is opened from the server's own config.
beforeAll(async () => {
  mail = await startMailCatcher();
  server = await startTestServer({
    mail: { from: 'Korvana <no-reply@korvana.test>', smtp: mail.smtp },
    supportEmail: 'help@korvana.test',
  });
  db = createDatabase(server.config);
});

// When `beforeAll` fails partway, some of these are still unset; `?.` lets the ones that did start
// be closed.
afterAll(async () => {
  await db?.destroy();
  await server?.close();
  await mail?.close();
});

/**
 * The blanks around the first name and the address are there on purpose: the first test expects
 * them trimmed.
 */
const CONTACT = {
  first_name: ' Rosa ',
  last_name: 'Diaz Vega',
  email: ' rosa@example.com ',
  subject: 'Squats not counted',
  message: 'The camera stopped counting after ten reps.',
};

const FEEDBACK = { category: 'feature', message: '  Please add rowing.  ', rating: 4, website: '' };

/**
 * `find` takes the first mail with this subject, and the hourly-limit test sends the contact
 * subject again. A test that needs its own mail has to use a subject no other test sends.
 */
const supportMail = (subject: string) =>
  waitFor(() => mail.mailsTo('help@korvana.test').find((one) => one.subject === subject), subject);

describe('POST /api/contact', () => {
  it('stores the message and mails it to support, answered at the address given', async () => {
    const { token, user } = await server.register();
    expect(await server.api('/api/contact', { token, body: CONTACT })).toEqual({ status: 200, body: { ok: true } });
    const got = await supportMail('[Contact message] Squats not counted');
    // Anchored at both ends of the header line, so neither leftover blanks nor a second address
    // would pass.
    expect(got.head).toMatch(/^Reply-To: rosa@example\.com$/im);
    expect(got.text).toContain('Name: Rosa Diaz Vega');
    expect(got.text).toContain('The camera stopped counting after ten reps.');
    const rows = await db.selectFrom('support_messages').selectAll().where('user_id', '=', user.id).execute();
    expect(rows).toMatchObject([{ kind: 'contact', reply_to: 'rosa@example.com', subject: 'Squats not counted' }]);
  });

  // Each case changes one field of a valid message, and the exact sentence shows which check
  // refused it. The long message is 4001 characters, one over the limit.
  it.each([
    ['no first name', { first_name: '  ' }, 'Please enter your first name.'],
    ['an address without a dot after the at sign', { email: 'rosa@example' }, "That doesn't look like a valid email."],
    ['a second address', { email: 'rosa@example.com,eve@example.com' }, "That doesn't look like a valid email."],
    ['a subject of two lines', { subject: 'Hi\nBcc: eve@example.com' }, 'Subject must be one line.'],
    ['a blank message', { message: ' ' }, "Tell us what's going on."],
    [
      'a message over 4000 characters',
      { message: 'x'.repeat(4001) },
      'The message must be at most 4,000 characters long.',
    ],
  ])('refuses %s', async (_case, change, detail) => {
    const { token } = await server.register();
    expect(await server.api('/api/contact', { token, body: { ...CONTACT, ...change } })).toEqual({
      status: 400,
      body: { detail },
    });
  });

  // Five sends use up `SUPPORT_MESSAGE_LIMITS.perAccount` and the sixth gets the 429. They run one
  // after another, so the order of the statuses is certain.
  it('limits how many messages an account sends in an hour', async () => {
    const { token } = await server.register();
    const statuses: number[] = [];
    for (let sent = 0; sent < 6; sent += 1)
      statuses.push((await server.api('/api/contact', { token, body: CONTACT })).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('POST /api/feedback', () => {
  it('stores and mails the feedback with the device details sent', async () => {
    const { token, user } = await server.register();
    const device = { app_version: '1.4.0', platform: 'web', browser: 'Chrome 126', screen_size: '390x844' };
    const body = { ...FEEDBACK, ...device, os_version: 'Android 14' };
    expect(await server.api('/api/feedback', { token, body })).toEqual({ status: 200, body: { ok: true } });
    const got = await supportMail('[Feedback] feature, rated 4/5');
    // One string over four lines, so this also fixes their order, which follows the route's
    // `fields` list and not the order of the body.
    expect(got.text).toContain('Platform: web\nBrowser: Chrome 126\nSystem: Android 14\nScreen: 390x844');
    expect(got.text).toContain('Please add rowing.');
    const row = await db.selectFrom('support_messages').selectAll().where('user_id', '=', user.id).executeTakeFirst();
    expect(row?.body).toBe('Please add rowing.');
  });

  it('leaves out a system the browser did not name', async () => {
    const { token } = await server.register();
    // The system is sent as an empty text and the browser not at all. Platform directly followed
    // by Screen shows that neither leaves an empty line in the mail.
    const body = { ...FEEDBACK, category: 'bug', rating: 2, platform: 'web', os_version: '', screen_size: '390x844' };
    expect((await server.api('/api/feedback', { token, body })).status).toBe(200);
    const got = await supportMail('[Feedback] bug, rated 2/5');
    expect(got.text).toContain('Platform: web\nScreen: 390x844');
  });

  it('answers a filled trap field like a success and keeps nothing', async () => {
    const { token, user } = await server.register();
    const body = { ...FEEDBACK, website: 'http://spam.example' };
    expect(await server.api('/api/feedback', { token, body })).toEqual({ status: 200, body: { ok: true } });
    // The account is new, so an empty list means this request stored nothing. The reply cannot
    // show that, being the same as for a kept message.
    expect(await db.selectFrom('support_messages').selectAll().where('user_id', '=', user.id).execute()).toEqual([]);
  });

  // The first case is 13 characters as sent but 9 once trimmed, so it passes only if the length is
  // taken after the trim. Just the status is compared here, not the sentence.
  it.each([
    ['nine characters with blanks around', { message: '  123456789  ' }],
    ['an unknown category', { category: 'rant' }],
    ['a rating of 6', { rating: 6 }],
    ['a malformed address', { email: 'two@@example.com' }],
  ])('refuses %s', async (_case, change) => {
    const { token } = await server.register();
    expect((await server.api('/api/feedback', { token, body: { ...FEEDBACK, ...change } })).status).toBe(400);
  });
});
