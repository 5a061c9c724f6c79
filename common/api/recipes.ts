import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { MEAL_TYPES } from '../nutrition';
import { defaulted, endpoint } from './endpoint';
import { macroTotals, MAX_DAILY_KCAL, mealReply, MIN_DAILY_KCAL } from './nutrition';
import { textChoice } from './schemaParts';

/** Made by the suggestion engine: a recipe whose slug starts so is stored per user and read only by its owner. */
export const OWN_RECIPE_PREFIX = 'ai-';
/** A recipe or a planned meal is logged as more than nothing and at most this many servings. */
export const MAX_SERVINGS = 10;
/** Recipes the recently cooked list shows, unless the request asks for another number up to the most. */
export const RECENT_RECIPES_LISTED = 8;
const MOST_RECENT_RECIPES = 20;
/** A suggestion's wish, trimmed, has at least this many characters. */
export const MIN_WISH_LENGTH = 3;
const MAX_WISH_LENGTH = 500;
/** A suggestion's calorie cap, when it names one. */
export const KCAL_CAP_BOUNDS = { min: 100, max: 5000 } as const;

/** Path slugs: catalogue slugs and own recipes' ids, nothing longer. */
const slugParams = Type.Object({ slug: Type.String({ minLength: 1, maxLength: 100 }) });
const flag = Type.Optional(textChoice(['0', '1', 'true', 'false']));
const servings = Type.Number({ exclusiveMinimum: 0, maximum: MAX_SERVINGS });
const mealType = textChoice(MEAL_TYPES);
const texts = Type.Array(Type.String());

/** What a recipe and a planned meal both show: the dish, its picture, its figures and its time. */
const dishFields = {
  slug: Type.String(),
  title: Type.String(),
  emoji: Type.String(),
  image_url: Type.Optional(Type.String()),
  ...macroTotals.properties,
  minutes: Type.Number(),
};

/** A recipe as the list shows it. */
export const recipeSummary = Type.Object({
  ...dishFields,
  meal_type: mealType,
  allergens: texts,
  tags: texts,
  is_favorite: Type.Boolean(),
});
export type RecipeSummary = Static<typeof recipeSummary>;

/** A recipe in full, as its page shows it. */
export const recipeDetail = Type.Object({
  ...recipeSummary.properties,
  difficulty: Type.String(),
  ingredients: texts,
  steps: texts,
  tips: Type.Optional(texts),
  equipment: Type.Optional(texts),
  prep_notes: Type.Optional(texts),
  serving_suggestions: Type.Optional(Type.String()),
  storage: Type.Optional(Type.String()),
});
export type RecipeDetail = Static<typeof recipeDetail>;

/** Allergen and diet-tag keys (common/dietVocabulary.ts): those profiles accept, or those a user chose. */
const dietKeys = Type.Object({ allergens: texts, dietary_tags: texts });
export type RecipeVocabulary = Static<typeof dietKeys>;

/** A picture reply: the SVG itself. */
const svgReply = Type.Unsafe<string>({ type: 'string', contentMediaType: 'image/svg+xml' });

export const recipeEndpoints = {
  /** The catalogue and the user's own recipes under the filters, less what their allergies and diet rule out. */
  list: endpoint({
    method: 'GET',
    path: '/recipes',
    query: Type.Object({
      meal_type: Type.Optional(textChoice(['all', ...MEAL_TYPES])),
      /** Comma-separated: every one must be among the recipe's tags. */
      tag: Type.Optional(Type.String({ maxLength: 300 })),
      show_all: flag,
      favorites: flag,
    }),
    reply: Type.Object({
      items: Type.Array(recipeSummary),
      hidden_by_prefs: Type.Number(),
      user_prefs: dietKeys,
    }),
  }),

  /** Every key profiles accept, in display order, for the diet settings. */
  vocabulary: endpoint({ method: 'GET', path: '/recipes/vocabulary', reply: dietKeys }),

  /** The recipes logged last, most recent first. */
  recent: endpoint({
    method: 'GET',
    path: '/recipes/recent',
    query: Type.Object({
      limit: defaulted(Type.Integer({ minimum: 1, maximum: MOST_RECENT_RECIPES }), RECENT_RECIPES_LISTED),
    }),
    reply: Type.Object({ items: Type.Array(recipeSummary) }),
  }),

  /** The tile of a made recipe, without a token: it shows only the dish's emoji. */
  dishTile: endpoint({
    method: 'GET',
    path: '/recipes/dish-tile.svg',
    // An emoji: no letters, digits, blanks or markup.
    query: Type.Object({ emoji: Type.String({ minLength: 1, maxLength: 16, pattern: '^[^\\p{L}\\p{N}\\s<>&]+$' }) }),
    reply: svgReply,
  }),

  /** A catalogue recipe's tile, without a token. */
  tile: endpoint({ method: 'GET', path: '/recipes/:slug/tile.svg', params: slugParams, reply: svgReply }),

  recipe: endpoint({ method: 'GET', path: '/recipes/:slug', params: slugParams, reply: recipeDetail }),

  /** Flips the recipe's favourite mark; the reply holds the new one. */
  favorite: endpoint({
    method: 'POST',
    path: '/recipes/:slug/favorite',
    params: slugParams,
    reply: Type.Object({ slug: Type.String(), is_favorite: Type.Boolean() }),
  }),

  /** Logs servings of the recipe under today (one unless told). */
  log: endpoint({
    method: 'POST',
    path: '/recipes/:slug/log',
    params: slugParams,
    body: Type.Object({ servings: Type.Optional(servings) }),
    reply: mealReply,
  }),

  /** Logs a meal with the figures given, as a made recipe is logged. */
  logAdhoc: endpoint({
    method: 'POST',
    path: '/recipes/log-adhoc',
    body: Type.Object({
      name: Type.String({ minLength: 1, maxLength: 200 }),
      kcal: Type.Number({ minimum: 0, maximum: 10000 }),
      protein_g: Type.Number({ minimum: 0, maximum: 1000 }),
      carbs_g: Type.Number({ minimum: 0, maximum: 2000 }),
      fat_g: Type.Number({ minimum: 0, maximum: 1000 }),
      meal_type: Type.Optional(mealType),
    }),
    reply: mealReply,
  }),

  /** Makes a new recipe for the wish within the user's allergies and diet, kept as their own. */
  suggest: endpoint({
    method: 'POST',
    path: '/recipes/suggest',
    body: Type.Object({
      prompt: Type.String({ minLength: 1, maxLength: MAX_WISH_LENGTH }),
      meal_type: Type.Optional(mealType),
      max_kcal: Type.Optional(Type.Integer({ minimum: KCAL_CAP_BOUNDS.min, maximum: KCAL_CAP_BOUNDS.max })),
    }),
    reply: Type.Object({ recipe: recipeDetail, violated_allergens: texts }),
  }),
};

/** A planned meal: a recipe's figures times its servings. */
export const planSlot = Type.Object({
  ...dishFields,
  servings: Type.Number(),
  logged: Type.Boolean(),
});
export type PlanSlot = Static<typeof planSlot>;

const planDay = Type.Object({
  day_index: Type.Integer(),
  date: Type.String(),
  breakfast: Type.Optional(planSlot),
  lunch: Type.Optional(planSlot),
  dinner: Type.Optional(planSlot),
  snack: Type.Optional(planSlot),
  totals: macroTotals,
});
export type PlanDay = Static<typeof planDay>;

const mealPlan = Type.Object({
  id: Type.String(),
  week_start: Type.String(),
  target_kcal_day: Type.Number(),
  include_snack: Type.Boolean(),
  days: Type.Array(planDay),
});
export type MealPlan = Static<typeof mealPlan>;

const planReply = Type.Object({ plan: Type.Union([mealPlan, Type.Null()]) });

/** A planned meal by its day and meal type. */
const slotFields = {
  day_index: Type.Integer({ minimum: 0, maximum: 6 }),
  slot: mealType,
  /** The plan the caller shows; an edit meant for a plan since replaced is refused. */
  plan_id: Type.Optional(Type.String({ maxLength: 100 })),
};

export const mealPlanEndpoints = {
  current: endpoint({ method: 'GET', path: '/meal-plan/current', reply: planReply }),

  /** A new seven-day plan from today, replacing the one there was. */
  generate: endpoint({
    method: 'POST',
    path: '/meal-plan/generate',
    body: Type.Object({
      target_kcal_day: Type.Optional(Type.Integer({ minimum: MIN_DAILY_KCAL, maximum: MAX_DAILY_KCAL })),
      meals_per_day: Type.Optional(Type.Integer({ minimum: 3, maximum: 4 })),
      include_snack: Type.Optional(Type.Boolean()),
    }),
    reply: planReply,
  }),

  /** Another recipe in one planned meal's place. */
  swap: endpoint({
    method: 'POST',
    path: '/meal-plan/swap',
    body: Type.Object(slotFields),
    reply: Type.Object({ slot: planSlot }),
  }),

  /** Logs a planned meal under today, once however often it is asked. */
  log: endpoint({
    method: 'POST',
    path: '/meal-plan/log',
    body: Type.Object({ ...slotFields, servings: Type.Optional(servings) }),
    reply: Type.Object({ logged: Type.Boolean(), added: Type.Boolean() }),
  }),
};
