/*
 * Checks the body rules of the route that takes a notification card's switch: known events and
 * categories pass, and others get a 400 that names the field at fault. One server and one
 * signed-in account serve all cases, as no case depends on what another sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.register()).token;
});

afterAll(async () => {
  // If the server failed to start, the variable is still unset, and the optional call keeps a
  // second error from covering the first.
  await server?.close();
});

describe('POST /api/notifications/event', () => {
  const post = (body: unknown) => server.api('/api/notifications/event', { token, body });

  it('takes a card switched on or off', async () => {
    expect(await post({ event: 'enabled', category: 'notif_streak_alerts' })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect(await post({ event: 'disabled', category: 'notif_monthly_challenges' })).toMatchObject({ status: 200 });
  });

  it.each([
    [{ event: 'toggled', category: 'notif_streak_alerts' }, 'event'],
    [{ event: 'enabled', category: 'notif_tips' }, 'category'],
    [{ event: 'enabled', category: 'x'.repeat(5000) }, 'category'],
    [{ event: 'enabled' }, 'category'],
  ])('refuses %j, naming %s', async (body, field) => {
    const reply = await post(body);
    expect(reply.status).toBe(400);
    // The detail has to begin with the field's name in either case, so a message that merely
    // mentions the field further on does not pass.
    expect(reply.body.detail).toMatch(new RegExp(`^${field}`, 'i'));
  });
});
