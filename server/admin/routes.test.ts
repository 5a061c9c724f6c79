/*
 * Runs the admin command, member search and both kinds of e-mail against a started test server,
 * with a local catcher receiving the mail. The setup registers an account and gives it the role
 * through the command itself; its token is the default for e-mail calls. The tests share one
 * server and database, so members registered in one remain for the next, and totals are compared
 * with figures the server reports or with names only that test uses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAdminCommand } from './adminCommand';
import { createDatabase, type Db } from '../db/database';
import { startMailCatcher, waitFor, type MailCatcher } from '../mail/testing/mailCatcher';
import { pace } from './mailQueueWorker';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let db: Db;
let mail: MailCatcher;
let adminToken: string;

beforeAll(async () => {
  // The catcher starts first because the server's configuration needs its SMTP settings.
  mail = await startMailCatcher();
  // By `pace`, 6000 a minute means up to 100 mails each second, so the group mail test is not held
  // up by the rate.
  server = await startTestServer({
    mail: { from: 'Korvana <no-reply@korvana.test>', smtp: mail.smtp },
    supportEmail: 'help@korvana.test',
    groupMailPerMinute: 6000,
  });
  // A second connection to the server's database, for reading queue rows that no route shows.
  db = createDatabase(server.config);
  const admin = await server.register({ name: 'Olga Owner', email: 'olga.owner@example.com' });
  adminToken = admin.token;
  // The capitals check that the address is normalized before the lookup; the returned line shows
  // it in lower case.
  expect(await runAdminCommand(['grant', 'OLGA.owner@example.com'], server.config)).toBe(
    'olga.owner@example.com is now an administrator.',
  );
});

afterAll(async () => {
  // Optional calls, since a setup that failed halfway leaves some of these unset; without them the
  // cleanup error would add to the real one.
  await db?.destroy();
  await server?.close();
  await mail?.close();
});

/** The mail to `address` with `subject`, once it has arrived (registration sends one of its own first). */
const mailWith = (address: string, subject: string) =>
  waitFor(() => mail.mailsTo(address).find((one) => one.subject === subject), `"${subject}" to ${address}`);

const email = (body: unknown, token = adminToken) => server.api('/api/admin/email', { token, body });

describe('the admin command', () => {
  it('grants and revokes the role by e-mail, and refuses what it cannot do', async () => {
    const { token } = await server.register({ email: 'pat.plain@example.com' });
    // The same token is used throughout, so each change of role must show without signing in
    // again.
    const isAdmin = async () => (await server.api('/api/admin/me', { token })).body.is_admin;
    expect(await isAdmin()).toBe(false);
    await runAdminCommand(['grant', 'pat.plain@example.com'], server.config);
    expect(await isAdmin()).toBe(true);
    await runAdminCommand(['revoke', 'pat.plain@example.com'], server.config);
    expect(await isAdmin()).toBe(false);
    await expect(runAdminCommand(['grant', 'nobody@example.com'], server.config)).rejects.toThrow(
      'No account has the email nobody@example.com.',
    );
    // An unknown action fails with the usage line before a database is opened.
    await expect(runAdminCommand(['promote', 'pat.plain@example.com'], server.config)).rejects.toThrow('usage');
  });
});

describe('GET /api/admin/users', () => {
  it('searches names and addresses in any case, bounds the page and counts every match', async () => {
    for (const name of ['Zara Quill', 'Quentin zara', 'Ben Other']) await server.register({ name });
    const search = async (query: string) =>
      (await server.api(`/api/admin/users?limit=1&q=${encodeURIComponent(query)}`, { token: adminToken })).body;
    // The limit of 1 returns only the oldest match, Zara Quill, while the total also counts
    // Quentin zara.
    const zara = await search('ZARA');
    expect(zara.total).toBe(2);
    expect(zara.users).toEqual([{ id: expect.any(String), name: 'Zara Quill', email: expect.any(String) }]);
    expect((await search('olga.owner@')).total).toBe(1);
    // LIKE's wildcards match only themselves.
    expect((await search('%')).total).toBe(0);
    const stats = await server.api('/api/admin/stats', { token: adminToken });
    // An empty query matches every member, so its total must equal the plain count.
    expect(stats.body.total_members).toBe((await search('')).total);
  });
});

describe('POST /api/admin/email', () => {
  it('sends selected members their own plain-text copy, Reply-To support, and names who failed', async () => {
    const ann = await server.register({ name: 'Ann Marie Lee', email: 'ann.lee@example.com' });
    const reply = await email({
      user_ids: [ann.user.id, 'no-such-id'],
      subject: 'Your plan',
      message: 'See you Monday.',
    });
    // The unknown id is reported as failed and does not stop Ann's mail.
    expect(reply).toEqual({ status: 200, body: { sent: 1, failed: ['no-such-id'] } });
    const got = await mailWith('ann.lee@example.com', 'Your plan');
    expect(got.text).toMatch(/^Hi Ann,\n\nSee you Monday\./);
    expect(got.head).toMatch(/^Reply-To: help@korvana\.test$/im);
    expect(got.head).toMatch(/^List-Unsubscribe: <mailto:help@korvana\.test\?subject=unsubscribe>$/im);
  });

  it('queues a group e-mail for every member and the worker sends each', async () => {
    // Counted before Gus registers, hence the `members + 1` below.
    const members = (await server.api('/api/admin/stats', { token: adminToken })).body.total_members;
    const { user } = await server.register({ name: 'Gus Group', email: 'gus.group@example.com' });
    const reply = await email({ audience: 'all', subject: 'Spring challenge', message: 'It starts today.' });
    expect(reply).toEqual({ status: 200, body: { queued: members + 1 } });
    expect((await mailWith('gus.group@example.com', 'Spring challenge')).text).toMatch(/^Hi Gus,\n\nIt starts today\./);
    const row = await db.selectFrom('mail_queue').selectAll().where('user_id', '=', user.id).executeTakeFirstOrThrow();
    // `claim` raises attempts from 0 to 1, so 1 means the row was taken just once.
    expect(row.attempts).toBe(1);
  });

  it.each([
    ['a subject with a line break', { audience: 'all', subject: 'Hi\r\nBcc: x@example.com', message: 'text' }],
    ['a blank message', { audience: 'all', subject: 'Hi', message: '   ' }],
    ['both an audience and members', { audience: 'all', user_ids: ['a'], subject: 'Hi', message: 'text' }],
    ['neither', { subject: 'Hi', message: 'text' }],
    ['too many members', { user_ids: Array.from({ length: 101 }, (_, i) => `id-${i}`), subject: 'Hi', message: 'x' }],
    ['an oversized message', { audience: 'all', subject: 'Hi', message: 'x'.repeat(10_001) }],
  ])('refuses %s', async (_case, body) => {
    const reply = await email(body);
    expect(reply.status).toBe(400);
    // Only the type is checked, as the wording differs between cases.
    expect(typeof reply.body.detail).toBe('string');
  });
});

describe('the mail pace', () => {
  it.each([
    [60, 1000, 1],
    [1, 60_000, 1],
    [600, 1000, 10],
  ])('%i a minute wakes every %i ms for %i mails', (perMinute, intervalMs, batch) => {
    // For 600 a minute the plain interval would be 100 ms; the floor raises it to 1000 ms, and 600
    // × 1000 / 60,000 gives 10 mails a pass.
    expect(pace(perMinute)).toEqual({ intervalMs, batch });
  });
});
