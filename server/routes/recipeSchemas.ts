/*
 * Describes what the recipe, food-logging, tile, meal-plan and suggestion routes accept and send
 * back. Plain field groups are spread into several object schemas, so the same nutrition and
 * summary fields appear in lists, details and plan slots. Requests carry the limits (lengths,
 * ranges, fixed choices), while reply schemas mostly state types alone. Meal plans are built from
 * the inside out: slots make up a day, days make up a plan, and one reply shape wraps the plan for
 * both reading and generating.
 */
import { Type } from 'typebox';
import { MEAL_TYPES } from '../recipes/types';
import { Meal } from './nutritionSchemas';
import { textChoice } from './schemas';

/**
 * A plain object rather than a schema, so it can be spread into recipes and plan slots and also
 * wrapped as a day's totals. A field added here becomes required in those replies at once.
 */
const macroFields = {
  kcal: Type.Number(),
  protein_g: Type.Number(),
  carbs_g: Type.Number(),
  fat_g: Type.Number(),
};

/**
 * Shared by the summary and the detail. `is_favorite` is not part of it, so each of the two
 * objects adds it separately.
 */
const summaryFields = {
  slug: Type.String(),
  title: Type.String(),
  emoji: Type.String(),
  image_url: Type.Optional(Type.String()),
  ...macroFields,
  minutes: Type.Number(),
  meal_type: Type.String(),
  allergens: Type.Array(Type.String()),
  tags: Type.Array(Type.String()),
};

export const RecipeSummary = Type.Object({ ...summaryFields, is_favorite: Type.Boolean() });

/**
 * These lists may be left out, but a null would not match the schema.
 */
const optionalTexts = Type.Optional(Type.Array(Type.String()));

/**
 * Also the shape of a suggested recipe, so a suggestion needs a slug, a favourite flag and the
 * other required fields just like a catalogue recipe.
 */
export const RecipeDetail = Type.Object({
  ...summaryFields,
  is_favorite: Type.Boolean(),
  difficulty: Type.String(),
  ingredients: Type.Array(Type.String()),
  steps: Type.Array(Type.String()),
  tips: optionalTexts,
  equipment: optionalTexts,
  prep_notes: optionalTexts,
  serving_suggestions: Type.Optional(Type.String()),
  storage: Type.Optional(Type.String()),
});

/** Path slugs: catalogue slugs and "ai-" ids, nothing longer. */
const slugParams = Type.Object({ slug: Type.String({ minLength: 1, maxLength: 100 }) });
/**
 * Query values arrive as text, so a switch is one of four spellings. Another value, such as "yes",
 * fails validation instead of counting as off.
 */
const flag = Type.Optional(textChoice(['0', '1', 'true', 'false']));

/**
 * "all" is a choice for this filter only; the bodies below that take a `meal_type` accept just the
 * entries of MEAL_TYPES.
 */
export const listRecipesSchema = {
  querystring: Type.Object({
    meal_type: Type.Optional(textChoice(['all', ...MEAL_TYPES])),
    tag: Type.Optional(Type.String({ maxLength: 300 })),
    show_all: flag,
    favorites: flag,
  }),
  response: {
    200: Type.Object({
      items: Type.Array(RecipeSummary),
      hidden_by_prefs: Type.Number(),
      user_prefs: Type.Object({ allergens: Type.Array(Type.String()), dietary_tags: Type.Array(Type.String()) }),
    }),
  },
};

/**
 * The limit has no default here, so the handler sees undefined when it is left out. 1 and 20 pass,
 * 0 and 21 are refused.
 */
export const recentRecipesSchema = {
  querystring: Type.Object({ limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 20 })) }),
  response: { 200: Type.Object({ items: Type.Array(RecipeSummary) }) },
};

export const recipeSchema = { params: slugParams, response: { 200: RecipeDetail } };

export const favoriteSchema = {
  params: slugParams,
  response: { 200: Type.Object({ slug: Type.String(), is_favorite: Type.Boolean() }) },
};

/**
 * The lower bound is exclusive and the upper one inclusive: 0.5 and 10 servings pass, 0 does not.
 */
export const logRecipeSchema = {
  params: slugParams,
  body: Type.Object({ servings: Type.Optional(Type.Number({ exclusiveMinimum: 0, maximum: 10 })) }),
  response: { 200: Type.Object({ meal: Meal }) },
};

/**
 * Both ends are inclusive and fractions are allowed, so `amount(1000)` takes 0, 12.5 and 1000 but
 * not 1000.1.
 */
const amount = (maximum: number) => Type.Number({ minimum: 0, maximum });

/**
 * No slug here: the name and nutrition values come from the caller, which is why each number has
 * its own ceiling.
 */
export const logAdhocSchema = {
  body: Type.Object({
    name: Type.String({ minLength: 1, maxLength: 200 }),
    kcal: amount(10000),
    protein_g: amount(1000),
    carbs_g: amount(2000),
    fat_g: amount(1000),
    meal_type: Type.Optional(textChoice(MEAL_TYPES)),
  }),
  response: { 200: Type.Object({ meal: Meal }) },
};

export const tileSchema = {
  params: slugParams,
  // The reply is the SVG picture itself.
  response: { 200: Type.Unsafe<string>({ type: 'string', contentMediaType: 'image/svg+xml' }) },
};

/**
 * The pattern refuses a text if even one character is a letter, digit, blank or markup sign. A
 * keycap emoji such as the boxed 1 is refused too, because it contains a plain digit.
 */
export const dishTileSchema = {
  // An emoji: no letters, digits, blanks or markup.
  querystring: Type.Object({
    emoji: Type.String({ minLength: 1, maxLength: 16, pattern: '^[^\\p{L}\\p{N}\\s<>&]+$' }),
  }),
  response: tileSchema.response,
};

/**
 * Has no meal type of its own: the key under which a day holds the slot tells which meal it is.
 */
const PlanSlot = Type.Object({
  slug: Type.String(),
  title: Type.String(),
  emoji: Type.String(),
  image_url: Type.Optional(Type.String()),
  ...macroFields,
  minutes: Type.Number(),
  servings: Type.Number(),
  logged: Type.Boolean(),
});

/**
 * A meal without a recipe is left out of the day, so readers must expect any of the four to be
 * missing. The totals are required even then.
 */
const PlanDay = Type.Object({
  day_index: Type.Integer(),
  date: Type.String(),
  breakfast: Type.Optional(PlanSlot),
  lunch: Type.Optional(PlanSlot),
  dinner: Type.Optional(PlanSlot),
  snack: Type.Optional(PlanSlot),
  totals: Type.Object(macroFields),
});

const MealPlan = Type.Object({
  id: Type.String(),
  week_start: Type.String(),
  target_kcal_day: Type.Number(),
  include_snack: Type.Boolean(),
  days: Type.Array(PlanDay),
});

/**
 * Both bounds are inclusive in the plan request: 1200 and 4000 pass, 1199 and 4001 are refused.
 */
export const MIN_PLAN_KCAL = 1200;
export const MAX_PLAN_KCAL = 4000;

/**
 * Having no plan is a normal 200 reply with `plan` set to null, so callers must check for null
 * before reading the days.
 */
const planReply = { 200: Type.Object({ plan: Type.Union([MealPlan, Type.Null()]) }) };

export const currentPlanSchema = { response: planReply };

export const generatePlanSchema = {
  body: Type.Object({
    target_kcal_day: Type.Optional(Type.Integer({ minimum: MIN_PLAN_KCAL, maximum: MAX_PLAN_KCAL })),
    meals_per_day: Type.Optional(Type.Integer({ minimum: 3, maximum: 4 })),
    include_snack: Type.Optional(Type.Boolean()),
  }),
  response: planReply,
};

/**
 * Spread into the swap and log bodies so that both address a meal in the same way. Days count from
 * 0, so 6 is the seventh day.
 */
const slotBody = {
  day_index: Type.Integer({ minimum: 0, maximum: 6 }),
  slot: textChoice(['breakfast', 'lunch', 'dinner', 'snack']),
  /** The plan the caller shows; an edit meant for a plan since replaced is refused. */
  plan_id: Type.Optional(Type.String({ maxLength: 100 })),
};

/**
 * Only the one slot is sent back, without the day's totals or the rest of the plan.
 */
export const swapSchema = {
  body: Type.Object(slotBody),
  response: { 200: Type.Object({ slot: PlanSlot }) },
};

export const logPlanSchema = {
  body: Type.Object({ ...slotBody, servings: Type.Optional(Type.Number({ exclusiveMinimum: 0, maximum: 10 })) }),
  response: { 200: Type.Object({ logged: Type.Boolean(), added: Type.Boolean() }) },
};

/**
 * Conflicting allergens are listed beside the recipe, so a reply can hold a recipe together with
 * the allergens it violates.
 */
export const suggestSchema = {
  body: Type.Object({
    prompt: Type.String({ minLength: 1, maxLength: 500 }),
    meal_type: Type.Optional(textChoice(MEAL_TYPES)),
    max_kcal: Type.Optional(Type.Integer({ minimum: 100, maximum: 5000 })),
  }),
  response: { 200: Type.Object({ recipe: RecipeDetail, violated_allergens: Type.Array(Type.String()) }) },
};

/** The allergen and diet-tag keys that profiles accept, in their order, for the diet settings. */
export const vocabularySchema = {
  response: { 200: Type.Object({ allergens: Type.Array(Type.String()), dietary_tags: Type.Array(Type.String()) }) },
};
