/*
 * Drives the coach endpoints over HTTP and checks replies, stored history and side effects such as
 * logged sets and saved goals. One server is started for the whole file, and tests that need a
 * user register a fresh one, so conversations do not mix. Two tests step outside that pattern: the
 * long history is written straight to the database, and the rate limits run on a server of their
 * own with small numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isoDay } from '../../common/days';
import { createDatabase } from '../db/database';
import { createChatRepository } from './chatRepository';
import { startTestServer, type TestServer } from '../testing/testServer';
import { CHAT_HISTORY_LIMIT } from '../../common/api/coach';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // If the start in beforeAll fails, `server` is still undefined; the optional call keeps a second
  // error from hiding the first.
  await server?.close();
});

const send = (token: string, message: unknown) => server.api('/api/chat', { token, body: { message } });
const history = async (token: string) => (await server.api('/api/chat/history', { token })).body.items;

describe('coach routes', () => {
  it.each([
    ['GET', '/api/chat/history'],
    ['POST', '/api/chat'],
    ['DELETE', '/api/chat/clear'],
    ['GET', '/api/coach/quick-actions'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    // The POST carries a well-formed message, so the 401 comes from the missing sign-in and not
    // from the body.
    const reply = await server.api(path, { method, ...(method === 'POST' ? { body: { message: 'hi' } } : {}) });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ detail: 'Not authenticated.' });
  });

  it.each([
    ['no message', {}, 'Message must be given.'],
    ['a blank message', { message: ' \n ' }, 'Write a message first.'],
    ['a message that is not text', { message: 42 }, 'Message must be text.'],
    ['a message too long', { message: 'x'.repeat(2001) }, 'Message must be at most 2,000 characters long.'],
  ])('refuses %s and stores nothing', async (_case, body, detail) => {
    // The blank message passes as text and is refused by the handler after trimming. The last case
    // has 2001 characters, one more than the limit its reply names.
    const { token } = await server.register();
    const reply = await server.api('/api/chat', { token, body });
    expect(reply).toEqual({ status: 400, body: { detail } });
    expect(await history(token)).toEqual([]);
  });

  it('answers with the stored user message and reply, keeps them in order and clears them', async () => {
    const { token } = await server.register();
    const first = await send(token, '  Suggest a workout for today ');
    expect(first.status).toBe(200);
    expect(first.body.user_message).toMatchObject({ role: 'user', content: 'Suggest a workout for today' });
    expect(first.body.reply).toMatchObject({ role: 'assistant', content: expect.stringContaining('[exercise:') });
    const second = await send(token, 'Motivate me');

    const items = await history(token);
    // Whole objects are compared, so the messages returned by each send must equal the stored
    // ones, ids included, with each user message directly before its reply.
    expect(items).toEqual([first.body.user_message, first.body.reply, second.body.user_message, second.body.reply]);
    expect(new Set(items.map((item: { id: string }) => item.id)).size).toBe(4);

    expect((await server.api('/api/chat/clear', { method: 'DELETE', token })).status).toBe(200);
    expect(await history(token)).toEqual([]);
  });

  it("keeps each user's conversation to that user", async () => {
    const alice = await server.register();
    const bob = await server.register();
    await send(alice.token, 'Remember that I train before work');
    expect(await history(bob.token)).toEqual([]);
    await server.api('/api/chat/clear', { method: 'DELETE', token: bob.token });
    // Bob's clear must leave Alice's message and its reply, which make the two items.
    expect(await history(alice.token)).toHaveLength(2);
    // Alice's note is not Bob's.
    const bobsGoals = await send(bob.token, 'What are my goals?');
    expect(bobsGoals.body.reply.content).not.toContain('before work');
  });

  it('lists quick actions that the coach answers with more than its help text', async () => {
    const { token } = await server.register();
    const { body } = await server.api('/api/coach/quick-actions', { token });
    expect(body.items.length).toBeGreaterThan(0);
    // The answer to a bare greeting serves as the help text. A quick action that gets the same
    // answer was not understood by the coach. This account sends seven messages in all, the
    // greeting and six prompts, so the shared server's limits have to allow that many.
    const help = (await send(token, 'hello')).body.reply.content;
    for (const action of body.items) {
      expect(action).toEqual({ id: expect.any(String), label: expect.any(String), prompt: expect.any(String) });
      expect((await send(token, action.prompt)).body.reply.content).not.toBe(help);
    }
  });
});

describe('coach actions', () => {
  it('logs the set it reports, under the catalogue exercise and its canonical key', async () => {
    const { token } = await server.register();
    const { body } = await send(token, 'Log 3x10 push-ups at 5 kg');
    expect(body.reply.actions).toContainEqual({
      kind: 'log_exercise',
      status: 'ok',
      summary: 'Logged 3 × 10 Push-Up @ 5 kg',
    });

    const today = isoDay(new Date());
    const calendar = await server.api('/api/reps/calendar?days=1', { token });
    // 3 sets of 10 add up to 30 reps for the day. The same total appears twice, once under the
    // catalogue slug `push-up` and once under the canonical key `pushup`.
    expect(calendar.body).toEqual({
      by_day: { [today]: { 'push-up': 30 } },
      by_day_canonical: { [today]: { pushup: 30 } },
    });
    const [set] = (await server.api('/api/reps/history', { token })).body.items;
    // `reps` holds the total of the whole entry, 3 × 10 = 30, while `reps_per_set` keeps the 10
    // from the message.
    expect(set).toMatchObject({
      exercise: 'push-up',
      reps: 30,
      sets: 3,
      reps_per_set: 10,
      weight_kg: 5,
      source: 'coach',
    });

    // The next answer about progress counts that set.
    expect((await send(token, 'How is my progress?')).body.reply.content).toContain('30 reps');
  });

  it.each([
    ['an exercise it does not know', 'Log 20 moonwalks', 'Which exercise'],
    ['a question', 'Did I log 20 squats?', undefined],
    ['too many reps', 'Log 5000 squats', "I couldn't do that: Reps must be a whole number from 1 to 1000"],
  ])('logs nothing for %s', async (_case, message, expected) => {
    const { token } = await server.register();
    const { body } = await send(token, message);
    // The question has no expected text because only its lack of side effects matters; the history
    // check below applies to all three cases.
    if (expected) expect(body.reply.content).toContain(expected);
    expect((await server.api('/api/reps/history', { token })).body.items).toEqual([]);
    // A reply may come without actions. If it does carry a log action, that action must report an
    // error, since nothing was stored.
    for (const action of body.reply.actions ?? [])
      if (action.kind === 'log_exercise') expect(action.status).toBe('error');
  });

  it('keeps saved goals and notes for later answers, after the chat is cleared too', async () => {
    const { token } = await server.register();
    const goal = await send(token, 'My goal is to run 5 km without stopping');
    expect(goal.body.reply.actions).toEqual([
      { kind: 'save_goal', status: 'ok', summary: 'Goal saved: run 5 km without stopping' },
    ]);
    const note = await send(token, 'Remember that my left shoulder clicks on presses');
    expect(note.body.reply.actions).toEqual([
      { kind: 'save_note', status: 'ok', summary: 'Note saved: my left shoulder clicks on presses' },
    ]);

    // Clearing removes the conversation only. Goals and notes must outlive it, so the next answer
    // has to draw them from the saved memories and not from earlier messages.
    await server.api('/api/chat/clear', { method: 'DELETE', token });
    const answer = (await send(token, 'What are my goals?')).body.reply.content;
    expect(answer).toContain('run 5 km without stopping');
    expect(answer).toContain('my left shoulder clicks on presses');
  });

  it('attaches one suggestion card per marked exercise, named from the catalogue', async () => {
    const { token } = await server.register();
    const { content, actions } = (await send(token, 'Give me form tips for goblet squats')).body.reply;
    expect(content).toContain('[exercise:goblet-squat]');
    // The array is compared whole, so a second card for the same exercise would fail. The level is
    // left open, as it follows the catalogue entry.
    expect(actions).toEqual([
      {
        kind: 'suggest_exercise',
        status: 'ok',
        slug: 'goblet-squat',
        name: 'Goblet Squat',
        muscle: 'legs',
        level: expect.any(String),
      },
    ]);
  });

  it('suggests only exercises that fit the equipment and place in the profile', async () => {
    const { token } = await server.register();
    // Gym access would make the gym the usual place, but "at home" in the message wins over the
    // profile. The suggestion is then held to the equipment the user owns, here none.
    await server.api('/api/me', { token, body: { owned_equipment: [], has_gym_access: 'yes' } });
    const { actions } = (await send(token, 'Suggest a chest workout at home')).body.reply;
    const workouts = await server.api('/api/workouts/exercises?env=home&muscle=chest&equipment=none', { token });
    const allowed = workouts.body.items.map((item: { slug: string }) => item.slug);
    // Without this check an empty list of suggestions would pass the loop below.
    expect(actions.length).toBeGreaterThan(0);
    for (const action of actions) expect(allowed).toContain(action.slug);
  });

  it('speaks in the chosen personality', async () => {
    const { token } = await server.register({ name: 'Sam Rivers' });
    // The same greeting is sent before and after the change, so the two replies can be compared
    // directly. Only the first name from the profile is expected in the text.
    const before = (await send(token, 'hello')).body.reply.content;
    await server.api('/api/me', { token, body: { personality: 'military' } });
    const after = (await send(token, 'hello')).body.reply.content;
    expect(before).toContain('Sam');
    expect(after).not.toBe(before);
  });
});

describe('coach limits', () => {
  it('returns the newest messages of a long conversation, oldest first', async () => {
    const { token, user } = await server.register();
    // Going through the repository avoids sending over a hundred chat requests' worth of setup
    // through the coach and its message limits. The connection is separate from the server's and
    // is closed even when the insert fails.
    const db = createDatabase(server.config);
    try {
      // Messages lie one second apart, which gives them a definite order.
      const start = Date.parse('2030-01-01T08:00:00.000Z');
      const messages = Array.from({ length: CHAT_HISTORY_LIMIT + 20 }, (_, index) => ({
        role: index % 2 === 0 ? ('user' as const) : ('assistant' as const),
        content: `message ${index}`,
        at: new Date(start + index * 1000),
      }));
      await createChatRepository(db).append(user.id, messages);
    } finally {
      await db.destroy();
    }
    const items = await history(token);
    expect(items).toHaveLength(CHAT_HISTORY_LIMIT);
    // With 20 messages more than the limit, numbers 0 to 19 fall away and `message 20` is the
    // oldest one returned.
    expect(items[0].content).toBe('message 20');
    expect(items.at(-1).content).toBe(`message ${CHAT_HISTORY_LIMIT + 19}`);
  });

  it('refuses messages over the limit per account and per client address, storing nothing', async () => {
    const own = await startTestServer({ coachMessageLimits: { perUser: 2, perIp: 3, windowMinutes: 15 } });
    try {
      const [alice, bob] = [await own.register(), await own.register()];
      const sendTo = (token: string) => own.api('/api/chat', { token, body: { message: 'Motivate me' } });
      const statuses = [];
      for (const token of [alice.token, alice.token, alice.token, bob.token, bob.token])
        statuses.push((await sendTo(token)).status);
      // Alice's third message fails on her own limit of 2 and does not use up the address's count,
      // which stays at 2. Bob's first then takes the third and last place for the address, and his
      // second is refused although his account has room.
      expect(statuses).toEqual([200, 200, 429, 200, 429]);
      const refused = await sendTo(alice.token);
      expect(refused.body).toEqual({
        detail: 'You are sending messages too quickly. Please wait a few minutes and try again.',
      });
      // Two accepted messages with their replies make four items; Alice's refused attempts add
      // none.
      expect((await own.api('/api/chat/history', { token: alice.token })).body.items).toHaveLength(4);
    } finally {
      await own.close();
    }
  });
});
