/**
 * Route schemas are TypeBox types: each is the JSON schema that validates a request part or
 * shapes a reply, and also the TypeScript type of that part, so no handler spells a type twice.
 * A route module is a `FastifyPluginAsyncTypebox`; its handlers then read `request.body`,
 * `request.query` and `request.params` typed from the route's `schema`, and their return values
 * are checked against its `response` schemas:
 *
 *   const renameSchema = {
 *     params: Type.Object({ id: Type.String({ maxLength: 100 }) }),
 *     body: Type.Object({ name: Type.String({ minLength: 1, maxLength: 120 }) }),
 *     response: { 200: okReply },
 *   };
 *   export const thingRoutes: FastifyPluginAsyncTypebox = async (app) => {
 *     app.post('/things/:id', { schema: renameSchema, onRequest: app.requireUser }, async (request) => {
 *       await app.repos.things.rename(request.params.id, request.body.name.trim());
 *       return { ok: true };
 *     });
 *   };
 *
 * Validation stays ours (`server/http/validation.ts`): bodies are never coerced, query strings
 * and path parameters are, and every refusal is a sentence that names its field, as a form shows it
 * ("Reps must be at most 1,000."). Write a text choice as `textChoice(...)`, not as a union of
 * literals, so a wrong value is refused with the one message that lists the choices.
 */
import { Type, type Static, type TBoolean, type TInteger, type TNumber, type TSchema, type TString } from 'typebox';

/** One of a fixed list of texts: `{ type: "string", enum: [...] }`. */
export function textChoice<const Values extends string[]>(values: readonly [...Values]) {
  return Type.Enum(values, { type: 'string' });
}

/** The value or null, as `{ type: [type, "null"] }`: a refusal then names both ("must be a number or null"). */
export function nullable<Schema extends TString | TInteger | TNumber | TBoolean>(schema: Schema) {
  return Type.Unsafe<Static<Schema> | null>({ ...schema, type: [schema.type, 'null'] });
}

/** Any JSON object; what its keys may hold is checked by the handler. */
export const anyObject = Type.Unsafe<Record<string, unknown>>({ type: 'object' });

// Reply shapes shared by several route modules.

export const publicUserSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  email: Type.String(),
  email_verified: Type.Boolean(),
});

/** The profile is an open record; every stored key goes out. */
export const profileSchema = Type.Unsafe<Record<string, unknown> | null>({
  type: ['object', 'null'],
  additionalProperties: true,
});

export const sessionReplySchema = Type.Object({ token: Type.String(), user: publicUserSchema });

/** A reply `{ items: [...] }` whose items have the given shape. */
export function itemsReply<Item extends TSchema>(item: Item) {
  return Type.Object({ items: Type.Array(item) });
}

export const okReply = Type.Object({ ok: Type.Boolean() });
