import type { FastifyInstance } from 'fastify';
import { HttpError } from '../errors';

export const INVALID_JSON_DETAIL = 'Request body is not valid JSON.';
export const NUL_CHARACTER_DETAIL = 'Request body must not contain NUL characters.';

class NulCharacter extends Error {}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text, (key, value: unknown) => {
      // A "__proto__" key would become the prototype of objects built from the body.
      if (key === '__proto__') throw new Error('forbidden key');
      // PostgreSQL cannot store NUL in text: refuse it here, alike on both engines.
      if (key.includes('\0') || (typeof value === 'string' && value.includes('\0'))) throw new NulCharacter();
      return value;
    });
  } catch (error) {
    throw new HttpError(400, error instanceof NulCharacter ? NUL_CHARACTER_DETAIL : INVALID_JSON_DETAIL);
  }
}

/** JSON bodies, with an empty body read as {}: the app posts some actions with no body at all. */
export function registerJsonBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    try {
      done(null, text.trim() === '' ? {} : parseJson(text));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
