/*
 * Starts two servers from the same storage config and lets them take turns: what is written
 * through one is read back through the other. State held in the memory of a single process would
 * make these tests fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing/testServer';
import { createTestStorage, type TestStorage } from './testing/testStorage';

// Two server instances on one database, as a deployment behind a load balancer runs them.
let storage: TestStorage;
let first: TestServer;
let second: TestServer;

beforeAll(async () => {
  storage = await createTestStorage();
  first = await startTestServer(storage.config);
  second = await startTestServer(storage.config);
});

// The optional calls let the cleanup run even if beforeAll stopped half way. The storage goes last
// because both servers work on it.
afterAll(async () => {
  await first?.close();
  await second?.close();
  await storage?.remove();
});

describe('several server instances on one database', () => {
  it('share accounts, sessions, profiles, sets and the coach conversation', async () => {
    const { token, user } = await first.register();
    expect((await second.api('/api/me', { token })).body.user).toEqual(user);

    await second.api('/api/me', { token, body: { display_name: 'Sam' } });
    expect((await first.api('/api/me', { token })).body.profile).toMatchObject({ display_name: 'Sam' });

    await first.api('/api/reps/log', { token, body: { exercise: 'pushup', reps: 12 } });
    expect((await second.api('/api/reps/history', { token })).body.items).toEqual([
      expect.objectContaining({ exercise: 'pushup', reps: 12 }),
    ]);

    await second.api('/api/chat', { token, body: { message: 'How is my progress?' } });
    // One message sent through the second server leaves two items in the history the first one
    // reads.
    expect((await first.api('/api/chat/history', { token })).body.items).toHaveLength(2);
  });

  it('count failed sign-ins together, so a second instance is no way around the limit', async () => {
    const { user } = await first.register();
    const attempt = (server: TestServer) =>
      server.api('/api/auth/login', { body: { email: user.email, password: 'wrong-password-1' } });
    // Five rounds on two servers make ten failures, each still answered 401. The eleventh attempt
    // gets 429; counted per instance, the first server would have seen only five failures by then.
    for (let i = 0; i < 5; i += 1) {
      expect((await attempt(first)).status).toBe(401);
      expect((await attempt(second)).status).toBe(401);
    }
    expect((await attempt(first)).status).toBe(429);
    expect((await attempt(second)).status).toBe(429);
  });
});
