/*
 * Checks the limits on slow and oversized requests. The timeout tests write to a plain socket by
 * hand, since an HTTP client would send its request whole, and run against a server with limits
 * far below a second. The body-limit test instead builds a bare Fastify app and injects requests,
 * so it depends on no real route.
 */
import { connect } from 'node:net';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';
import { registerJsonBodyParser } from './jsonBody';
import { BODY_LIMIT_BYTES, photoRoute } from './limits';

let server: TestServer;

beforeAll(async () => {
  // The server checks its limits every min(1000, 300 / 2) = 150 ms, so a timeout may fire that
  // much late. A character every 100 ms keeps the connection from counting as idle at 800 ms,
  // which leaves the header and request limits to end it.
  server = await startTestServer({ timeouts: { headersMs: 300, requestMs: 600, idleMs: 800 } });
});

afterAll(async () => {
  await server?.close();
});

/**
 * Writes `head` to the server, then one character of `trickle` every 100 ms, and resolves with what
 * came back once the server closes the connection, and whether it did so before the trickle ended.
 */
function trickle(head: string, slow: string): Promise<{ reply: string; cutShort: boolean }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let reply = '';
    let sent = 0;
    const timer = setInterval(() => {
      // Once `slow` has run out the timer goes on without writing, and the promise waits for the
      // server to close the connection.
      if (sent < slow.length) socket.write(slow[sent++]!);
    }, 100);
    socket.on('connect', () => head && socket.write(head));
    socket.on('data', (data) => (reply += data.toString()));
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(timer);
      // Characters still unsent mean the server closed first. After an error this call has no
      // effect, because the promise is already rejected, but the timer is still cleared.
      resolve({ reply, cutShort: sent < slow.length });
    });
  });
}

describe('timeouts', () => {
  it('answers a request whose headers arrive too slowly with 408 and closes', async () => {
    // The 85 characters would take about 8.5 s to arrive, far past the 300 ms allowed for headers.
    const { reply, cutShort } = await trickle(
      'GET /api/health HTTP/1.1\r\n',
      'Host: localhost\r\nX-Slow: ' + 'a'.repeat(60),
    );
    expect(cutShort).toBe(true);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('answers a request whose body arrives too slowly with 408 and closes', async () => {
    const body = JSON.stringify({ email: 'slow@example.com', password: 'x'.repeat(40) });
    // The headers go out in one write, so the header limit is met; the 82 characters of body would
    // need about 8.2 s against the 600 ms for a whole request.
    const { reply, cutShort } = await trickle(
      `POST /api/auth/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
      body,
    );
    expect(cutShort).toBe(true);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a connection that never sends a request', async () => {
    // Either limit may end it: a 408, or a bare close that leaves the reply empty, which the `$`
    // branch accepts.
    expect((await trickle('', '')).reply).toMatch(/^(HTTP\/1\.1 408 |$)/);
  });
});

describe('body limits', () => {
  it('lets a route that takes pictures read a body over the default limit, and no other route', async () => {
    const app = Fastify({ bodyLimit: BODY_LIMIT_BYTES });
    registerJsonBodyParser(app);
    // The payload was itself made by JSON.stringify, so writing the parsed body again gives the
    // same length, which shows that the whole body was read.
    const size = (request: { body: unknown }) => ({ size: JSON.stringify(request.body).length });
    app.post('/photo', { ...photoRoute }, async (request) => size(request));
    app.post('/text', async (request) => size(request));
    const payload = JSON.stringify({ image: 'A'.repeat(2 * 1024 * 1024) });
    try {
      const post = (url: string) =>
        app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json' } });
      expect((await post('/photo')).json()).toEqual({ size: payload.length });
      expect((await post('/text')).statusCode).toBe(413);
    } finally {
      await app.close();
    }
  });
});
