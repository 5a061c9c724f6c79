import { randomUUID } from 'node:crypto';
import type { Selectable } from 'kysely';
import { compiledOnce } from '../db/compiledQuery';
import type { Db } from '../db/database';
import type { MealsTable } from '../db/schema';
import type { MacroTotals } from './totals';

export type MealRow = Selectable<MealsTable>;

/** What a day's list shows of each meal. */
const LISTED_COLUMNS = ['id', 'name', 'kcal', 'protein_g', 'carbs_g', 'fat_g', 'created_at'] as const;
export type ListedMealRow = Pick<MealRow, (typeof LISTED_COLUMNS)[number]>;

export interface NewMeal extends MacroTotals {
  name: string;
  confidence: string;
  notes: string;
  source: string;
  recipeSlug?: string;
}

/** One day's sums. */
export interface DayTotalsRow extends MacroTotals {
  day: string;
  meal_count: number;
}

export interface RecipeCount {
  slug: string;
  name: string;
  count: number;
  kcal: number;
}

// PostgreSQL sends counts (bigint) and some sums as text.
const numberOf = (value: number | string | null): number => Number(value ?? 0);

export function createMealsRepository(db: Db) {
  // Today's log and the day view read it on every visit: built once.
  const mealsOfDay = compiledOnce(db, 3, (userId: string, day: string, limit: number) =>
    db
      .selectFrom('meals')
      .select(LISTED_COLUMNS)
      .where('user_id', '=', userId)
      .where('day', '=', day)
      .orderBy('created_at')
      .orderBy('id')
      .limit(limit),
  );

  return {
    async log(userId: string, meal: NewMeal, day: string, at: Date): Promise<MealRow> {
      const row: MealRow = {
        id: randomUUID(),
        user_id: userId,
        day,
        name: meal.name,
        kcal: meal.kcal,
        protein_g: meal.protein_g,
        carbs_g: meal.carbs_g,
        fat_g: meal.fat_g,
        confidence: meal.confidence,
        notes: meal.notes,
        source: meal.source,
        recipe_slug: meal.recipeSlug ?? null,
        created_at: at.toISOString(),
      };
      await db.insertInto('meals').values(row).execute();
      return row;
    },

    /** Deletes the meal only when it is the user's own; false when there was none such. */
    async remove(userId: string, id: string): Promise<boolean> {
      const result = await db.deleteFrom('meals').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
      return Number(result.numDeletedRows) > 0;
    },

    /** The day's meals in the order they were logged, at most `limit`. */
    async ofDay(userId: string, day: string, limit: number): Promise<ListedMealRow[]> {
      return (await mealsOfDay(userId, day, limit)).rows;
    },

    /** Meals per day from `fromDay` to `toDay`, both included; read from the index alone. */
    async countsPerDay(userId: string, fromDay: string, toDay: string): Promise<Map<string, number>> {
      const rows = await db
        .selectFrom('meals')
        .select((eb) => ['day', eb.fn.countAll<number | string>().as('count')])
        .where('user_id', '=', userId)
        .where('day', '>=', fromDay)
        .where('day', '<=', toDay)
        .groupBy('day')
        .execute();
      return new Map(rows.map((row) => [row.day, numberOf(row.count)]));
    },

    /** Sums per day from `fromDay` to `toDay`, both included; days without meals are absent. */
    async dayTotals(userId: string, fromDay: string, toDay: string): Promise<DayTotalsRow[]> {
      const rows = await db
        .selectFrom('meals')
        .select((eb) => [
          'day',
          eb.fn.sum<number | string>('kcal').as('kcal'),
          eb.fn.sum<number | string>('protein_g').as('protein_g'),
          eb.fn.sum<number | string>('carbs_g').as('carbs_g'),
          eb.fn.sum<number | string>('fat_g').as('fat_g'),
          eb.fn.countAll<number | string>().as('meal_count'),
        ])
        .where('user_id', '=', userId)
        .where('day', '>=', fromDay)
        .where('day', '<=', toDay)
        .groupBy('day')
        .orderBy('day')
        .execute();
      return rows.map((row) => ({
        day: row.day,
        kcal: numberOf(row.kcal),
        protein_g: numberOf(row.protein_g),
        carbs_g: numberOf(row.carbs_g),
        fat_g: numberOf(row.fat_g),
        meal_count: numberOf(row.meal_count),
      }));
    },

    /** The slugs of the recipes logged last, most recent first, each once, at most `limit`. */
    async recentRecipeSlugs(userId: string, limit: number): Promise<string[]> {
      const rows = await db
        .selectFrom('meals')
        .select((eb) => ['recipe_slug', eb.fn.max('created_at').as('last')])
        .where('user_id', '=', userId)
        .where('recipe_slug', 'is not', null)
        .groupBy('recipe_slug')
        .orderBy('last', 'desc')
        .orderBy('recipe_slug')
        .limit(limit)
        .execute();
      return rows.map((row) => row.recipe_slug ?? '');
    },

    /** The recipes logged most often in the days, most often first, at most `limit`. */
    async topRecipes(userId: string, fromDay: string, toDay: string, limit: number): Promise<RecipeCount[]> {
      const rows = await db
        .selectFrom('meals')
        .select((eb) => [
          'recipe_slug',
          eb.fn.max('name').as('name'),
          eb.fn.countAll<number | string>().as('count'),
          eb.fn.avg<number | string>('kcal').as('kcal'),
        ])
        .where('user_id', '=', userId)
        .where('day', '>=', fromDay)
        .where('day', '<=', toDay)
        .where('recipe_slug', 'is not', null)
        .groupBy('recipe_slug')
        .orderBy('count', 'desc')
        .orderBy('recipe_slug')
        .limit(limit)
        .execute();
      return rows.map((row) => ({
        slug: row.recipe_slug ?? '',
        name: row.name,
        count: numberOf(row.count),
        kcal: Math.round(numberOf(row.kcal)),
      }));
    },
  };
}

export type MealsRepository = ReturnType<typeof createMealsRepository>;
