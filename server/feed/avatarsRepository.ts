import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

/** A picture's address: 24 random bytes, so no one finds a picture without being given its link. */
const newAvatarId = () => randomBytes(24).toString('base64url');

export function createAvatarsRepository(db: Db) {
  return {
    /** The id of the user's current picture, if they have set one. */
    async currentId(userId: string): Promise<string | undefined> {
      const row = await db.selectFrom('user_avatars').select('id').where('user_id', '=', userId).executeTakeFirst();
      return row?.id;
    },

    /** Stores the user's new picture in place of the old one, under a new id, which it returns. */
    async replace(userId: string, jpegBase64: string, at: Date): Promise<string> {
      const id = newAvatarId();
      const updated_at = at.toISOString();
      await db
        .insertInto('user_avatars')
        .values({ user_id: userId, id, jpeg_base64: jpegBase64, updated_at })
        .onConflict((conflict) => conflict.column('user_id').doUpdateSet({ id, jpeg_base64: jpegBase64, updated_at }))
        .execute();
      return id;
    },

    async picture(id: string): Promise<Buffer | undefined> {
      const row = await db.selectFrom('user_avatars').select('jpeg_base64').where('id', '=', id).executeTakeFirst();
      return row ? Buffer.from(row.jpeg_base64, 'base64') : undefined;
    },
  };
}

export type AvatarsRepository = ReturnType<typeof createAvatarsRepository>;
