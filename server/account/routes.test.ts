import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findUserTables, ownTableColumns } from './userTables';
import { isPostgres, SQLITE_FILE_NAME } from '../db/database';
import { waitFor } from '../mail/testing/mailCatcher';
import { SAMPLE_PUSH_SCHEDULE } from '../testing/fakePushService';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer';
import { serverWithDatabase } from '../testing/serverWithDatabase';

const ctx = serverWithDatabase();

const login = (email: string, password: string) => ctx.server.api('/api/auth/login', { body: { email, password } });

describe('POST /api/auth/change-password', () => {
  it('checks the current password and the rule, keeps this session and ends the others', async () => {
    const { token, user } = await ctx.server.register();
    const other = await login(user.email, TEST_PASSWORD);
    const change = (body: unknown) => ctx.server.api('/api/auth/change-password', { token, body });

    expect(await change({ current_password: 'wrong-pass-1', new_password: 'fresh-pass-22' })).toEqual({
      status: 400,
      body: { detail: 'Current password is incorrect.' },
    });
    expect((await change({ current_password: TEST_PASSWORD, new_password: 'short1' })).status).toBe(400);
    expect(await change({ current_password: TEST_PASSWORD, new_password: TEST_PASSWORD })).toEqual({
      status: 400,
      body: { detail: 'New password must be different from current.' },
    });
    expect(await change({ current_password: TEST_PASSWORD, new_password: 'fresh-pass-22' })).toEqual({
      status: 200,
      body: { ok: true },
    });

    expect((await ctx.server.api('/api/me', { token })).status).toBe(200);
    expect((await ctx.server.api('/api/me', { token: other.body.token })).status).toBe(401);
    expect((await login(user.email, TEST_PASSWORD)).status).toBe(401);
    expect((await login(user.email, 'fresh-pass-22')).status).toBe(200);
  });

  it('stops guessing after as many wrong passwords as sign-in allows', async () => {
    const { token } = await ctx.server.register();
    const body = { current_password: 'a-wrong-guess-1', new_password: 'fresh-pass-22' };
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 11; attempt += 1) {
      statuses.push((await ctx.server.api('/api/auth/change-password', { token, body })).status);
    }
    expect(statuses.slice(0, 10).every((status) => status === 400)).toBe(true);
    expect(statuses[10]).toBe(429);
  });
});

describe('password checks racing a change', () => {
  // Hashing slow enough that every request of a burst has read the account before the first change lands.
  let racing: TestServer;
  beforeAll(async () => {
    racing = await startTestServer({ passwordCost: { N: 16384, r: 8, p: 1 } });
  });
  afterAll(async () => {
    await racing?.close();
  });

  const CHANGED_MEANWHILE = {
    detail: 'Your password was changed meanwhile. Please enter your current password again.',
  };
  const change = (token: string, next: string) =>
    racing.api('/api/auth/change-password', { token, body: { current_password: TEST_PASSWORD, new_password: next } });
  const signIn = async (email: string, password: string) =>
    (await racing.api('/api/auth/login', { body: { email, password } })).status;

  it('lets one of twenty parallel changes through and tells the others it changed meanwhile', async () => {
    const { token, user } = await racing.register();
    const candidates = Array.from({ length: 20 }, (_unused, index) => `fresh-pass-${index}`);
    const replies = await Promise.all(candidates.map((next) => change(token, next)));

    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    // A right password holds one of the ten places the limiter gives while it is checked: a burst of
    // twenty meets the limit, and no more than ten are refused by it.
    const conflicts = replies.filter((reply) => reply.status === 409);
    const limited = replies.filter((reply) => reply.status === 429);
    expect(conflicts.length + limited.length).toBe(19);
    expect(limited.length).toBeLessThanOrEqual(10);
    for (const reply of conflicts) expect(reply.body).toEqual(CHANGED_MEANWHILE);

    const winner = candidates[statuses.indexOf(200)]!;
    const losers = candidates.filter((candidate) => candidate !== winner).slice(0, 3);
    for (const password of [TEST_PASSWORD, ...losers]) expect(await signIn(user.email, password)).toBe(401);
    expect(await signIn(user.email, winner)).toBe(200);
  });

  it('lets either an erase or a change through, never both', async () => {
    const { token, user } = await racing.register();
    const candidates = Array.from({ length: 9 }, (_unused, index) => `other-pass-${index}`);
    const erase = () => racing.api('/api/auth/account', { method: 'DELETE', token, body: { password: TEST_PASSWORD } });
    const [erased, ...changes] = await Promise.all([erase(), ...candidates.map((next) => change(token, next))]);

    const replies = [erased!, ...changes];
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
    for (const reply of replies.filter(({ status }) => status !== 200)) {
      expect(reply).toEqual({ status: 409, body: CHANGED_MEANWHILE });
    }
    if (erased!.status === 200) {
      expect(await signIn(user.email, TEST_PASSWORD)).toBe(401);
      expect((await racing.api('/api/me', { token })).status).toBe(401);
    } else {
      expect(await signIn(user.email, candidates[changes.findIndex(({ status }) => status === 200)]!)).toBe(200);
    }
  });
});

/** Every text value of every table, as [table, column, value]. */
async function everyText(): Promise<[string, string, string][]> {
  const tables = new Set((await ownTableColumns(ctx.db)).map(({ table }) => table));
  const found: [string, string, string][] = [];
  for (const table of tables) {
    const rows = await sql<Record<string, unknown>>`select * from ${sql.table(table)}`.execute(ctx.db);
    for (const row of rows.rows) {
      for (const [column, value] of Object.entries(row)) {
        if (typeof value === 'string') found.push([table, column, value]);
      }
    }
  }
  return found;
}

/** "file: text" for each of `texts` that one of the files holds, byte for byte. */
async function filesHolding(paths: string[], texts: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const path of paths) {
    const bytes = await readFile(path).catch(() => Buffer.alloc(0));
    for (const text of texts) if (bytes.includes(text)) found.push(`${basename(path)}: ${text}`);
  }
  return found;
}

/** The names of the outbox's mails whose text names any of `texts` (bodies are quoted-printable). */
async function mailsNaming(outbox: string, texts: string[]): Promise<string[]> {
  const names = await readdir(outbox).catch(() => []);
  const found: string[] = [];
  for (const name of names) {
    const text = (await readFile(join(outbox, name), 'utf8'))
      .replace(/=\r?\n/g, '')
      .replace(/=([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (texts.some((trace) => name.includes(trace) || text.includes(trace))) found.push(name);
  }
  return found;
}

describe('DELETE /api/auth/account', () => {
  it('needs the password', async () => {
    const { token } = await ctx.server.register();
    expect(
      await ctx.server.api('/api/auth/account', { method: 'DELETE', token, body: { password: 'nope-nope-1' } }),
    ).toEqual({
      status: 400,
      body: { detail: 'Incorrect password.' },
    });
    expect((await ctx.server.api('/api/me', { token })).status).toBe(200);
  });

  it("leaves no row, no byte of the database's files and no stored mail holding the user's id or address", async () => {
    const admin = await ctx.server.register();
    await ctx.db.updateTable('users').set({ is_admin: 1 }).where('id', '=', admin.user.id).execute();
    const { token, user } = await ctx.server.register({ name: 'Erin Erase' });
    const second = (await login(user.email, TEST_PASSWORD)).body.token as string;
    const write = async (path: string, body: unknown, as = token) => {
      const reply = await ctx.server.api(path, { token: as, body });
      expect(reply.status, `${path}: ${JSON.stringify(reply.body)}`).toBeLessThan(300);
    };
    await write('/api/me', { display_name: 'Erin', allergens: ['peanuts'], injuries: 'left knee' });
    await write('/api/reps/log', { exercise: 'pushup', reps: 12, source: 'manual', note: 'morning' });
    await write('/api/chat', { message: 'Plan my week' });
    await write('/api/activity/log', { steps: 5000 });
    await write('/api/activity/goal', { activity: 'running', day: '2026-03-01', value: 6000 });
    await write('/api/nutrition/log-meal', { text: 'porridge with banana' });
    await write('/api/onboarding/event', { event: 'step_completed', step: 1, metadata: {} });
    await write('/api/push/schedule', SAMPLE_PUSH_SCHEDULE);
    await write('/api/contact', { first_name: 'Erin', email: user.email, subject: 'Help', message: 'A question' });
    await write('/api/feedback', { category: 'bug', message: 'The timer froze twice', email: user.email, website: '' });
    await write('/api/auth/forgot-password', { email: user.email });
    expect((await login(user.email, 'a-wrong-guess-1')).status).toBe(401);
    await write('/api/admin/email', { audience: 'all', subject: 'News', message: 'Hello all' }, admin.token);
    // Social rows of and about the user: their post, and their like and comment on someone else's.
    await ctx.db.updateTable('users').set({ email_verified: 1 }).where('id', 'in', [user.id, admin.user.id]).execute();
    const mine = await ctx.server.api('/api/feed/posts', { token, body: { text: 'my first run' } });
    expect(mine.status).toBe(200);
    const theirs = await ctx.server.api('/api/feed/posts', { token: admin.token, body: { text: 'group walk' } });
    await write(`/api/feed/posts/${theirs.body.id}/like`, {});
    await write(`/api/feed/posts/${theirs.body.id}/comments`, { text: 'count me in' });

    const tables = (await findUserTables(ctx.db)).map((table) => table.table);
    expect(tables).toEqual(expect.arrayContaining(['sessions', 'profiles', 'meals', 'support_messages', 'mail_queue']));
    await waitFor(async () => {
      const names = await readdir(join(ctx.server.config.dataDir, 'outbox')).catch(() => []);
      return names.some((name) => name.includes(user.email)) || undefined;
    }, 'a mail to the user in the outbox');
    const before = await everyText();
    expect(before.some(([, , value]) => value.includes(user.id))).toBe(true);
    // Ids are UUIDs and addresses lower-cased text in every table, so these bytes are how SQLite stores
    // them: in the file's pages, free or not, and in the frames of its write-ahead log.
    const traces = [user.id, user.email];
    const databaseFiles = isPostgres(ctx.db)
      ? []
      : [SQLITE_FILE_NAME, `${SQLITE_FILE_NAME}-wal`].map((name) => join(ctx.server.config.dataDir, name));
    const outbox = join(ctx.server.config.dataDir, 'outbox');
    if (!isPostgres(ctx.db)) {
      // As on a server that has run a while: the user's rows are in the file's pages, not only in the log.
      await sql`pragma wal_checkpoint(passive)`.execute(ctx.db);
      expect(await filesHolding(databaseFiles.slice(0, 1), traces)).toEqual(
        traces.map((trace) => `${SQLITE_FILE_NAME}: ${trace}`),
      );
    }
    // Their contact message and feedback to support name their account.
    const toSupport = (await mailsNaming(outbox, [user.id])).filter((name) => name.includes('support@'));
    expect(toSupport).toHaveLength(2);

    const reply = await ctx.server.api('/api/auth/account', {
      method: 'DELETE',
      token,
      body: { password: TEST_PASSWORD },
    });
    expect(reply).toEqual({ status: 200, body: { ok: true } });
    expect(await filesHolding(databaseFiles, traces)).toEqual([]);
    expect(await mailsNaming(outbox, traces)).toEqual([]);

    const leftovers = (await everyText()).filter(
      ([, , value]) => value.includes(user.id) || value.toLowerCase().includes(user.email),
    );
    expect(leftovers).toEqual([]);
    for (const session of [token, second])
      expect((await ctx.server.api('/api/me', { token: session })).status).toBe(401);
    expect((await login(user.email, TEST_PASSWORD)).status).toBe(401);
    // The administrator's own rows stay.
    expect((await ctx.server.api('/api/admin/stats', { token: admin.token })).status).toBe(200);
    expect(
      (await ctx.server.api('/api/feed', { token: admin.token })).body.items.map(
        (post: { text?: string }) => post.text,
      ),
    ).toEqual(['group walk']);
  });
});

describe('the schema', () => {
  it('lets no table point at an account without going with it', async () => {
    if (isPostgres(ctx.db)) return; // the foreign keys are the same on both engines: read them where it is simple
    const tables = await ctx.db.introspection.getTables();
    const loose: string[] = [];
    for (const table of tables) {
      const keys = await sql<{
        table: string;
        from: string;
        on_delete: string;
      }>`select * from pragma_foreign_key_list(${table.name})`.execute(ctx.db);
      for (const key of keys.rows) {
        if (key.table === 'users' && key.on_delete.toUpperCase() !== 'CASCADE') loose.push(`${table.name}.${key.from}`);
      }
    }
    expect(loose).toEqual([]);
  });
});
