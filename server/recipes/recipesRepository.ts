import { compiledOnce } from '../db/compiledQuery';
import type { Db } from '../db/database';

export interface StoredRecipe {
  slug: string;
  data: string;
}

export function createRecipesRepository(db: Db) {
  // Every recipe list reads both: built once.
  const favoritesOf = compiledOnce(db, 1, (userId: string) =>
    db.selectFrom('recipe_favorites').select('slug').where('user_id', '=', userId),
  );
  const newestOwn = compiledOnce(db, 2, (userId: string, limit: number) =>
    db
      .selectFrom('user_recipes')
      .select(['slug', 'data'])
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('slug')
      .limit(limit),
  );

  return {
    async favoriteSlugs(userId: string): Promise<Set<string>> {
      const { rows } = await favoritesOf(userId);
      return new Set(rows.map((row) => row.slug));
    },

    /** Flips the mark in one statement each way, so two quick presses end where they started; the new mark. */
    async toggleFavorite(userId: string, slug: string): Promise<boolean> {
      const removed = await db
        .deleteFrom('recipe_favorites')
        .where('user_id', '=', userId)
        .where('slug', '=', slug)
        .executeTakeFirst();
      if (Number(removed.numDeletedRows) > 0) return false;
      await db
        .insertInto('recipe_favorites')
        .values({ user_id: userId, slug, created_at: new Date().toISOString() })
        .onConflict((conflict) => conflict.columns(['user_id', 'slug']).doNothing())
        .execute();
      return true;
    },

    async saveOwn(userId: string, slug: string, data: string): Promise<void> {
      await db
        .insertInto('user_recipes')
        .values({ slug, user_id: userId, data, created_at: new Date().toISOString() })
        .execute();
    },

    /** The user's own recipe; another user's reads as missing. */
    async findOwn(userId: string, slug: string): Promise<StoredRecipe | undefined> {
      return db
        .selectFrom('user_recipes')
        .select(['slug', 'data'])
        .where('slug', '=', slug)
        .where('user_id', '=', userId)
        .executeTakeFirst();
    },

    /** The user's own recipes, newest first, at most `limit`. */
    async listOwn(userId: string, limit: number): Promise<StoredRecipe[]> {
      return (await newestOwn(userId, limit)).rows;
    },
  };
}

export type RecipesRepository = ReturnType<typeof createRecipesRepository>;
