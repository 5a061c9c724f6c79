/*
 * Runs two requests through a Fastify app whose log goes to an in-memory stream, then checks the
 * parsed lines. The queries carry made-up tokens, so a logged query would show up as the word
 * `secret`.
 */
import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { OneLinePerRequest } from './requestLog';

describe('request log', () => {
  it('writes one line per request, found or not, with the path and never the query', async () => {
    const lines: Record<string, unknown>[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        // A chunk may hold more than one line, so it is split before each is parsed as JSON.
        lines.push(
          ...chunk
            .toString()
            .trim()
            .split('\n')
            .map((line) => JSON.parse(line)),
        );
        done();
      },
    });
    const app = Fastify({ logger: { level: 'info', stream }, logController: new OneLinePerRequest() });
    app.get('/api/me', async () => ({ ok: true }));
    await app.inject('/api/me?token=secret-1');
    await app.inject('/api/missing?token=secret-2');
    await app.close();

    const requestLines = lines.filter((line) => 'path' in line);
    expect(requestLines).toEqual([
      expect.objectContaining({ msg: 'request', method: 'GET', path: '/api/me', status: 200 }),
      expect.objectContaining({ msg: 'request', method: 'GET', path: '/api/missing', status: 404 }),
    ]);
    // Counts all lines, not just those with a path, so an extra line for an incoming request or
    // the missing route would fail here.
    expect(lines).toHaveLength(2);
    expect(JSON.stringify(lines)).not.toContain('secret');
  });
});
