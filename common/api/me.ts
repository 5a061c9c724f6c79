import * as Type from 'typebox/type';
import type { UserProfile } from '../profile';
import { endpoint, type ReplyOf } from './endpoint';
import { anyObject, profileSchema, publicUserSchema } from './schemaParts';

/** The stored profile, its keys named by the profile vocabulary; null for an account that has none yet. */
const storedProfile = Type.Unsafe<UserProfile | null>(profileSchema);

export const meEndpoints = {
  /** The signed-in account with its profile: the session check, the app's most frequent call. */
  read: endpoint({
    method: 'GET',
    path: '/me',
    reply: Type.Object({ user: publicUserSchema, profile: storedProfile }),
  }),

  /**
   * Changes the profile: each key sent is set, a null removes it. The keys are those of `UserProfile`;
   * the server's key table checks each, and its refusal names the offending key.
   */
  write: endpoint({
    method: 'POST',
    path: '/me',
    body: anyObject,
    reply: Type.Object({ ok: Type.Boolean(), profile: storedProfile }),
  }),
};

/** The reply of GET /me. */
export type MeResponse = ReplyOf<typeof meEndpoints.read>;
/** A change of the profile as a client sends it: only the keys it edits. */
export type ProfileChanges = Partial<UserProfile>;
