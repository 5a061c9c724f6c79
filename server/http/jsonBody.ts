import type { FastifyInstance } from 'fastify';
import { HttpError } from '../errors';

export const INVALID_JSON_DETAIL = 'Request body is not valid JSON.';

function parseJson(text: string): unknown {
  try {
    // A "__proto__" key would become the prototype of objects built from the body.
    return JSON.parse(text, (key, value: unknown) => {
      if (key === '__proto__') throw new Error('forbidden key');
      return value;
    });
  } catch {
    throw new HttpError(400, INVALID_JSON_DETAIL);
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
