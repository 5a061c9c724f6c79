/*
 * Sends requests to a small Fastify app whose schema has at least one field for each kind of
 * refusal tested, and compares the sentences that come back. A body or query passes through
 * validatorCompiler, its first error becomes a sentence in formatSchemaErrors, and handleError
 * turns that into the reply. The tables therefore check the three together, down to the exact
 * wording.
 */
import Fastify from 'fastify';
import { Type } from 'typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handleError } from '../errors';
import { formatSchemaErrors, validatorCompiler } from './validation';

const app = Fastify({ logger: false, schemaErrorFormatter: formatSchemaErrors });

beforeAll(async () => {
  // Both setters must run before ready(): Fastify throws when they are called on an app that has
  // started.
  app.setValidatorCompiler(validatorCompiler);
  app.setErrorHandler(handleError);
  const schema = {
    querystring: Type.Object({ limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })) }),
    body: Type.Object({
      reps: Type.Integer({ minimum: 1, maximum: 10_000_000 }),
      weight_kg: Type.Optional(Type.Number({ exclusiveMinimum: 0 })),
      display_name: Type.Optional(Type.String({ minLength: 3, maxLength: 2000 })),
      note: Type.Optional(Type.String({ minLength: 1 })),
      level: Type.Optional(Type.Enum(['beginner', 'intermediate', 'advanced'], { type: 'string' })),
      day: Type.Optional(Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' })),
      route: Type.Optional(Type.Array(Type.Object({ latitude: Type.Number({ maximum: 90 }) }), { maxItems: 1 })),
    }),
  };
  // The handler ignores its input and succeeds, so a 400 here comes from the schema check.
  app.post('/sets', { schema }, async () => ({ ok: true }));
  await app.ready();
});

afterAll(() => app.close());

async function refusal(body: unknown, query = '') {
  const reply = await app.inject({ method: 'POST', url: `/sets${query}`, payload: body as object });
  return { status: reply.statusCode, detail: (reply.json() as { detail: string }).detail };
}

describe('schema refusals', () => {
  // The path of an error decides its subject. For latitude 91 it is /route/0/latitude, so the last
  // name gives "Latitude" and index 0 becomes "item 1"; for the body [1] it is empty, which leaves
  // "The request body".
  it.each([
    [{}, 'Reps must be given.'],
    [{ reps: '12' }, 'Reps must be a whole number.'],
    [{ reps: 0 }, 'Reps must be at least 1.'],
    [{ reps: 10_000_001 }, 'Reps must be at most 10,000,000.'],
    [{ reps: 5, weight_kg: 0 }, 'Weight (kg) must be more than 0.'],
    [{ reps: 5, display_name: 'Al' }, 'Display name must be at least 3 characters long.'],
    [{ reps: 5, display_name: 'x'.repeat(2001) }, 'Display name must be at most 2,000 characters long.'],
    [{ reps: 5, note: '' }, 'Note must not be empty.'],
    [{ reps: 5, display_name: 7 }, 'Display name must be text.'],
    [{ reps: 5, level: 'expert' }, 'Level must be one of "beginner", "intermediate" or "advanced".'],
    [{ reps: 5, day: 'today' }, 'Day must be a date written YYYY-MM-DD.'],
    [{ reps: 5, route: [{ latitude: 91 }] }, 'Latitude (item 1) must be at most 90.'],
    [{ reps: 5, route: [{ latitude: 1 }, { latitude: 2 }] }, 'Route must hold at most 1 item.'],
    [[1], 'The request body must be an object.'],
  ])('answers %j with a sentence naming the field', async (body, detail) => {
    expect(await refusal(body)).toEqual({ status: 400, detail });
  });

  // "0" is coerced to a number and then fails the minimum, while "ten" cannot be coerced at all.
  // "1e309" becomes Infinity, which the schema lets through and the finite check of the compiler
  // refuses.
  it.each([
    ['?limit=0', 'Limit must be at least 1.'],
    ['?limit=ten', 'Limit must be a whole number.'],
    ['?limit=1e309', 'Limit must be a finite number.'],
  ])('answers the query %s the same way', async (query, detail) => {
    expect(await refusal({ reps: 5 }, query)).toEqual({ status: 400, detail });
  });
});
