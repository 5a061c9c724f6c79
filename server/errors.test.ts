/*
 * Throws errors from a route on a throwaway Fastify app and checks the status and JSON body
 * handleError gives them.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { handleError, HttpError } from './errors';

async function replyTo(thrown: Error) {
  const app = Fastify({ logger: false });
  app.setErrorHandler(handleError);
  app.get('/boom', async () => {
    throw thrown;
  });
  const response = await app.inject({ method: 'GET', url: '/boom' });
  await app.close();
  return { status: response.statusCode, body: response.json() };
}

describe('handleError', () => {
  // The last two carry no numeric statusCode, so they reach the 500 branch, which keeps their
  // messages from the client.
  it.each([
    [
      new HttpError(409, 'An account with this email already exists.'),
      409,
      'An account with this email already exists.',
    ],
    [new Error('connect ECONNREFUSED 10.0.0.5:5432 password=hunter2'), 500, 'Internal server error.'],
    [new TypeError("Cannot read properties of undefined (reading 'id')"), 500, 'Internal server error.'],
  ])('answers %s with %i and a readable detail only', async (thrown, status, detail) => {
    // The whole body is compared, so an extra field fails too.
    expect(await replyTo(thrown)).toEqual({ status, body: { detail } });
  });
});
