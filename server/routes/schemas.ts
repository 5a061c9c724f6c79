// Reply shapes shared by several route modules.

export const publicUserSchema = {
  type: 'object',
  required: ['id', 'name', 'email', 'email_verified'],
  properties: {
    id: { type: 'string' },
    name: { type: 'string' },
    email: { type: 'string' },
    email_verified: { type: 'boolean' },
  },
} as const;

/** The profile is an open record; every stored key goes out. */
export const profileSchema = { type: ['object', 'null'], additionalProperties: true } as const;

export const sessionReplySchema = {
  type: 'object',
  required: ['token', 'user'],
  properties: { token: { type: 'string' }, user: publicUserSchema },
} as const;

/** A reply `{ items: [...] }` whose items have the given shape. */
export function itemsReply<const Item extends object>(item: Item) {
  return { type: 'object', required: ['items'], properties: { items: { type: 'array', items: item } } } as const;
}

export const okReply = { type: 'object', required: ['ok'], properties: { ok: { type: 'boolean' } } } as const;
