/**
 * Schema pieces the endpoint contracts share. Each schema is both the JSON schema that validates a
 * request part or shapes a reply and the TypeScript type of that part. Validation stays the server's
 * (`server/http/validation.ts`): bodies are never coerced, query strings and path parameters are, and
 * every refusal is a sentence that names its field, as a form shows it ("Reps must be at most 1,000.").
 * Write a text choice as `textChoice(...)`, not as a union of literals, so a wrong value is refused
 * with the one message that lists the choices.
 */
import type { Static, TBoolean, TInteger, TNumber, TSchema, TString } from 'typebox';
// The builders one by one, so the app's bundle carries only those the contract uses.
import * as Type from 'typebox/type';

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
