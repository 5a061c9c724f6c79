/*
 * Drives the language-model coach through the real chat route, with a fake endpoint in the model's
 * place, and checks both what the endpoint was sent and what the user gets back. A test sets
 * `endpoint.reply`, sends a message, then looks at the reply, the stored data and `endpoint.seen`.
 * Endpoint and server are shared by the tests, so the endpoint is reset before each one and each
 * test registers its own user. The last test builds the engine directly, to see the failure reason
 * it reports.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { completion, startFakeChatEndpoint, type FakeChatEndpoint } from '../testing/fakeChatEndpoint';
import { startTestServer, type TestServer } from '../testing/testServer';
import { BuiltInCoach } from './builtInCoach';
import { MAX_COACH_ANSWER_LENGTH } from '../../common/api/coach';
import { MAX_ACTIONS_PER_ANSWER } from './coachService';
import { MAX_REPLY_BYTES } from '../ai/chatCompletions';
import { FALLBACK_NOTE, OpenAiCompatibleCoach } from './openAiCompatibleCoach';
import type { CoachContext } from './types';

const API_KEY = 'sk-test-secret-123';

/** A stand-in for the model's endpoint: answers with its reply and records what it was sent. */
let endpoint: FakeChatEndpoint;
let server: TestServer;

beforeAll(async () => {
  // Where the redirect rows point: an answer the coach must never reach.
  endpoint = await startFakeChatEndpoint({ '/elsewhere/chat/completions': completion('Redirected answer') });
  // The endpoint has to be running already, because its address goes into the server's settings.
  server = await startTestServer({ coach: { apiUrl: endpoint.url, model: 'coach-model', apiKey: API_KEY } });
});

afterAll(async () => {
  // If beforeAll fails, either variable may still be unset; the `?.` keeps this cleanup from
  // adding a second error to the real one.
  await server?.close();
  await endpoint?.close();
});

// Without the reset, a reply set by one test would answer the next, and the checks for exactly one
// request would count old ones.
beforeEach(() => {
  endpoint.reset(completion('Keep going!'));
});

const send = (token: string, message: string) => server.api('/api/chat', { token, body: { message } });

describe('the language-model coach', () => {
  it('sends the model, key, formats, user facts and the conversation so far', async () => {
    const { token } = await server.register({ name: 'Dana Lee' });
    // The profile is saved before the first message, so its facts can be in the prompt. The
    // "military" personality shows up there as "drill-sergeant".
    await server.api('/api/me', {
      token,
      body: { personality: 'military', fitness_level: 'beginner', injuries: 'bad left knee' },
    });
    await send(token, 'First question');
    await send(token, 'Second question');

    // Skips the first request, since only the second can carry an earlier exchange.
    const [, request] = endpoint.seen;
    expect(request).toMatchObject({ url: '/v1/chat/completions', authorization: `Bearer ${API_KEY}` });
    expect(request!.body.model).toBe('coach-model');
    const [system, ...turns] = request!.body.messages;
    expect(system!.role).toBe('system');
    for (const fact of [
      '[exercise:SLUG]',
      'ACTION: {"kind":"log_exercise"',
      'Dana Lee',
      'beginner',
      'bad left knee',
      'drill-sergeant',
      'push-up — Push-Up',
    ]) {
      expect(system!.content).toContain(fact);
    }
    // The new question must appear once, at the end: the engine adds it after the recent turns, so
    // a history that already held it would send it twice.
    expect(turns).toEqual([
      { role: 'user', content: 'First question' },
      { role: 'assistant', content: 'Keep going!' },
      { role: 'user', content: 'Second question' },
    ]);
  });

  it('carries out the action lines, hides them and turns markers into suggestions', async () => {
    const { token } = await server.register();
    // Covers a marker, a valid action, one wrapped in backticks, an exercise that does not exist,
    // broken JSON and a kind the coach does not know.
    endpoint.reply = completion(
      [
        'Great session! Next time add **Goblet Squat** [exercise:goblet-squat].',
        'ACTION: {"kind":"log_exercise","slug":"push-up","reps":12,"sets":2,"weight_kg":0}',
        '`ACTION: {"kind":"save_goal","text":"Ten strict pull-ups"}`',
        'ACTION: {"kind":"log_exercise","slug":"moonwalk","reps":5}',
        'ACTION: {"kind":"save_note", oops',
        'ACTION: {"kind":"delete_account"}',
      ].join('\n'),
    );
    const { body } = await send(token, 'I did two sets of 12 push-ups');
    // Actions that succeed leave nothing in the text, while each of the three failures becomes a
    // line of its own. The marker stays, because the app hides it.
    expect(body.reply.content).toBe(
      [
        'Great session! Next time add **Goblet Squat** [exercise:goblet-squat].',
        '_I couldn\'t do that: Unknown exercise "moonwalk"._',
        "_I couldn't do that: The coach's action could not be read._",
        "_I couldn't do that: The coach's action could not be read._",
      ].join('\n\n'),
    );
    // Results follow the order of the action lines, with the suggestion from the marker last.
    // Broken JSON yields no kind, so it is listed as "action", whereas "delete_account" keeps its
    // name.
    expect(body.reply.actions).toEqual([
      { kind: 'log_exercise', status: 'ok', summary: 'Logged 2 × 12 Push-Up' },
      { kind: 'save_goal', status: 'ok', summary: 'Goal saved: Ten strict pull-ups' },
      { kind: 'log_exercise', status: 'error', error: 'Unknown exercise "moonwalk"' },
      { kind: 'action', status: 'error', error: "The coach's action could not be read" },
      { kind: 'delete_account', status: 'error', error: "The coach's action could not be read" },
      {
        kind: 'suggest_exercise',
        status: 'ok',
        slug: 'goblet-squat',
        name: 'Goblet Squat',
        muscle: 'legs',
        level: expect.any(String),
      },
    ]);
    const sets = (await server.api('/api/reps/history', { token })).body.items;
    // Two sets of 12 are stored as one entry of 24 reps, and the failed "moonwalk" leaves none.
    expect(sets).toEqual([expect.objectContaining({ exercise: 'push-up', reps: 24, source: 'coach' })]);
    expect(endpoint.seen).toHaveLength(1);
  });

  // The redirect leads to a valid completion, so following it would produce a normal answer
  // without the fallback note. The oversized reply repeats 12 characters a tenth of
  // MAX_REPLY_BYTES times, about 1.2 times the limit.
  it.each([
    ['an error status', { status: 500, body: '{"error":"boom"}' }],
    ['a reply that is not JSON', { status: 200, body: 'hello' }],
    ['a reply without a message', { status: 200, body: '{"choices":[]}' }],
    [
      'a redirect, which it does not follow',
      { status: 307, body: '', headers: { location: '/elsewhere/chat/completions' } },
    ],
    ['a reply over the size limit', completion('Squat deep. '.repeat(MAX_REPLY_BYTES / 10))],
  ])('falls back to the built-in coach on %s', async (_case, reply) => {
    const { token } = await server.register();
    endpoint.reply = reply;
    const { status, body } = await send(token, 'Log 15 squats');
    expect(status).toBe(200);
    // One request means that a failure is not retried and the redirect is not followed.
    expect(endpoint.seen).toHaveLength(1);
    expect(body.reply.content.endsWith(FALLBACK_NOTE)).toBe(true);
    // The set is still logged: the built-in coach's requests are carried out like the model's.
    expect(body.reply.actions).toContainEqual({
      kind: 'log_exercise',
      status: 'ok',
      summary: 'Logged 15 Bodyweight Squat',
    });
  });

  it('stores a long answer cut to the limit and carries out only the first actions of one answer', async () => {
    const { token } = await server.register();
    const notes = Array.from(
      { length: MAX_ACTIONS_PER_ANSWER + 5 },
      (_, index) => `ACTION: {"kind":"save_note","text":"note ${index}"}`,
    );
    // The sentence has 25 characters, so 500 of them make 12,500; this must stay above
    // MAX_COACH_ANSWER_LENGTH for the cut to happen.
    endpoint.reply = completion(['Keep your back straight. '.repeat(500), ...notes].join('\n'));
    const { body } = await send(token, 'Tell me everything');
    expect(body.reply.content.length).toBeLessThanOrEqual(MAX_COACH_ANSWER_LENGTH);
    // The cut goes back to a word boundary and loses little by it, as the longest word here has
    // nine characters. The ellipsis counts towards the limit.
    expect(body.reply.content.length).toBeGreaterThan(MAX_COACH_ANSWER_LENGTH - 30);
    expect(body.reply.content).toMatch(/ (Keep|your|back|straight\.)…$/);
    // The five surplus actions are dropped without error entries, or the list would be longer.
    expect(body.reply.actions).toHaveLength(MAX_ACTIONS_PER_ANSWER);
    const stored = (await server.api('/api/chat/history', { token })).body.items;
    // History returns the same cut text and actions that the user was shown.
    expect(stored.at(-1)).toEqual(body.reply);
  });

  it('reports an unreachable endpoint without the key', async () => {
    const reasons: string[] = [];
    // Nothing is expected to listen on this local port, so the connection fails without waiting
    // for COACH_TIMEOUT_MS.
    const closed = new OpenAiCompatibleCoach(
      { apiUrl: 'http://127.0.0.1:9/v1', model: 'm', apiKey: API_KEY },
      new BuiltInCoach(),
      (reason) => reasons.push(reason),
    );
    const context: CoachContext = {
      name: 'Kim',
      profile: {},
      week: { by_day: {}, by_day_canonical: {} },
      memories: [],
      recent: [],
      now: new Date(),
    };
    const answer = await closed.answer('hello', context);
    expect(answer.content).toContain(FALLBACK_NOTE);
    expect(reasons).toHaveLength(1);
    // The reason may end up in logs, so the key must not be part of it.
    expect(reasons[0]).not.toContain(API_KEY);
  });
});
