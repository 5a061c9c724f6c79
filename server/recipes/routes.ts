/*
 * Serves the recipe endpoints: the filtered list, single and recent recipes, favourites, meal
 * logging, picture tiles and suggestions made from a wish. Handlers that act for a user take the
 * id from signedInUser and share the guard hook; the tile routes go without it. Lookups for a user
 * go through one recipe book, which finds the user's own recipes beside the catalogue's. A
 * suggestion is saved under a fresh slug before the reply goes out, which is what lets the other
 * routes open, favourite and log it afterwards.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MIN_WISH_LENGTH, OWN_RECIPE_PREFIX, recipeEndpoints, recipeSummary } from '../../common/api/recipes';
import { ALLERGENS, DIET_TAGS } from '../../common/dietVocabulary';
import { signedInUser } from '../sessions/requireUser';
import type { ProfileRecord } from '../sessions/storedProfile';
import { HttpError, NOT_FOUND_DETAIL } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { sendWrittenJson, serializerFor } from '../http/writtenJson';
import { timeZoneOf, toEstimatedMeal, zonedDays, type NewMeal } from '../nutrition';
import { catalogueRecipe } from './catalogue';
import { createListJson } from './listJson';
import { listRecipes } from './listing';
import { preferencesOf } from './preferences';
import { createRecipeBook, recipeReply } from './recipeBook';
import { recipeTileSvg } from './tile';
import type { Recipe } from './types';

/**
 * Only the exact texts '1' and 'true' switch a flag on; a missing parameter, 'TRUE' or 'yes'
 * leaves it off.
 */
const isOn = (value: string | undefined) => value === '1' || value === 'true';
/**
 * Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/** One serving's figures times `servings`, as a meal row takes them. */
export function recipeMeal(recipe: Recipe, servings: number): NewMeal {
  // Each figure is multiplied first and rounded once at the end, so rounding errors do not grow
  // with the servings: 333 kcal at 1.5 servings is 499.5, stored as 500.
  return {
    name: recipe.title,
    kcal: Math.round(recipe.kcal * servings),
    protein_g: round1(recipe.protein_g * servings),
    carbs_g: round1(recipe.carbs_g * servings),
    fat_g: round1(recipe.fat_g * servings),
    confidence: 'high',
    notes: servings === 1 ? '1 serving' : `${servings} servings`,
    source: 'recipe',
    recipeSlug: recipe.slug,
  };
}

/** The user's day of `now`, in their time zone. */
export const dayOf = (profile: ProfileRecord | null, now: Date) => zonedDays(timeZoneOf(profile?.timezone)).dayOf(now);

export const recipeRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { recipes, profiles, meals } = app.repos;
  const book = createRecipeBook(recipes);
  // Made once for the plugin and not per request, so a list it keeps can be used again by later
  // requests.
  const listJson = createListJson();
  const guarded = { onRequest: app.requireUser };

  // Turns a missing recipe into a 404, so the handlers that call it can use the result without a
  // check of their own.
  async function findOrFail(userId: string, slug: string): Promise<Recipe> {
    const recipe = await book.find(userId, slug);
    if (!recipe) throw new HttpError(404, 'No such recipe.');
    return recipe;
  }

  app.route({
    ...endpointRoute(recipeEndpoints.list),
    ...guarded,
    handler: async (request, reply) => {
      const userId = signedInUser(request).id;
      const { query } = request;
      // None of the three reads needs another's result, so they run together; if one fails, the
      // request fails.
      const [profile, favorites, all] = await Promise.all([
        profiles.find(userId),
        recipes.favoriteSlugs(userId),
        book.all(userId),
      ]);
      const prefs = preferencesOf(profile);
      // Empty pieces are dropped: ' vegan,,quick ' gives 'vegan' and 'quick', and a missing
      // parameter gives an empty list. Letter case stays as sent.
      const tags = (query.tag ?? '')
        .split(',')
        .map((tag) => tag.trim())
        .filter((tag) => tag !== '');
      const listing = listRecipes(
        all,
        {
          mealType: query.meal_type === 'all' ? undefined : query.meal_type,
          tags,
          showAll: isOn(query.show_all),
          favoritesOnly: isOn(query.favorites),
        },
        prefs,
        favorites,
      );
      const written = listJson(
        listing.items,
        {
          hidden_by_prefs: listing.hiddenByPrefs,
          user_prefs: { allergens: prefs.allergens, dietary_tags: prefs.dietTags },
        },
        favorites,
        {
          item: serializerFor(reply, recipeSummary),
          frame: serializerFor(reply, recipeEndpoints.list.reply),
        },
        // A list the favourites chose is the user's own: it is not kept.
        { keep: !isOn(query.favorites) },
      );
      return sendWrittenJson(request, reply, written);
    },
  });

  app.route({
    ...endpointRoute(recipeEndpoints.vocabulary),
    ...guarded,
    handler: async () => ({ allergens: [...ALLERGENS], dietary_tags: [...DIET_TAGS] }),
  });

  app.route({
    ...endpointRoute(recipeEndpoints.recent),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const { limit } = request.query;
      // Read a few extra: a logged recipe may since have left the catalogue.
      const [slugs, favorites] = await Promise.all([
        meals.recentRecipeSlugs(userId, limit * 2),
        recipes.favoriteSlugs(userId),
      ]);
      const found = await Promise.all(slugs.map((slug) => book.find(userId, slug)));
      // The order of the slugs survives Promise.all, and the cut comes after missing recipes are
      // dropped. With a limit of 5, ten slugs are asked for; if three of the ten no longer
      // resolve, seven remain and the first five are returned. When more than half are gone, the
      // reply holds fewer than the limit.
      const items = found.filter((recipe): recipe is Recipe => recipe !== undefined).slice(0, limit);
      return { items: items.map((recipe) => recipeReply(recipe, favorites)) };
    },
  });

  // No token: pictures load in image tags, which send none. A made recipe's tile shows only its emoji,
  // since the recipe itself is its owner's.
  app.route({
    ...endpointRoute(recipeEndpoints.dishTile),
    handler: async (request, reply) =>
      reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(recipeTileSvg(request.query.emoji, request.query.emoji)),
  });

  // A tile shows only what the catalogue lists.
  app.route({
    ...endpointRoute(recipeEndpoints.tile),
    handler: async (request, reply) => {
      const recipe = catalogueRecipe(request.params.slug);
      if (!recipe) throw new HttpError(404, NOT_FOUND_DETAIL);
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(recipeTileSvg(recipe.slug, recipe.emoji, recipe.title));
    },
  });

  app.route({
    ...endpointRoute(recipeEndpoints.recipe),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const [recipe, favorites] = await Promise.all([
        findOrFail(userId, request.params.slug),
        recipes.favoriteSlugs(userId),
      ]);
      return recipeReply(recipe, favorites);
    },
  });

  app.route({
    ...endpointRoute(recipeEndpoints.favorite),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      // Looked up before the toggle, so an unknown slug ends in a 404 and no favourite is written
      // for it.
      const recipe = await findOrFail(userId, request.params.slug);
      return { slug: recipe.slug, is_favorite: await recipes.toggleFavorite(userId, recipe.slug) };
    },
  });

  app.route({
    ...endpointRoute(recipeEndpoints.log),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const recipe = await findOrFail(userId, request.params.slug);
      // One instant serves both the day and the time of the meal. Reading the clock again after
      // the profile lookup could put the two on different sides of midnight.
      const now = new Date();
      const row = await meals.log(
        userId,
        recipeMeal(recipe, request.body.servings ?? 1),
        dayOf(await profiles.find(userId), now),
        now,
      );
      return { meal: toEstimatedMeal(row) };
    },
  });

  app.route({
    ...endpointRoute(recipeEndpoints.logAdhoc),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      const { body } = request;
      // Trimmed before the test, so a name made only of spaces is refused too.
      const name = body.name.trim();
      if (name === '') throw new HttpError(400, 'Give the meal a name.');
      // Unlike recipeMeal, this sets no recipeSlug, since the figures come from the request and
      // not from a stored recipe.
      const meal: NewMeal = {
        name,
        kcal: Math.round(body.kcal),
        protein_g: round1(body.protein_g),
        carbs_g: round1(body.carbs_g),
        fat_g: round1(body.fat_g),
        confidence: 'high',
        notes: body.meal_type ?? '',
        source: 'recipe',
      };
      const now = new Date();
      const row = await meals.log(userId, meal, dayOf(await profiles.find(userId), now), now);
      return { meal: toEstimatedMeal(row) };
    },
  });

  app.route({
    ...endpointRoute(recipeEndpoints.suggest),
    ...guarded,
    handler: async (request) => {
      const userId = signedInUser(request).id;
      // Spaces around the wish do not count towards the minimum length, and the suggester expects
      // the prompt already trimmed.
      const prompt = request.body.prompt.trim();
      if (prompt.length < MIN_WISH_LENGTH) {
        throw new HttpError(
          400,
          `Give a hint of at least ${MIN_WISH_LENGTH} characters, e.g. 'high-protein Asian lunch'.`,
        );
      }
      // Taken after the length check, so a wish that is too short uses up none of the user's
      // allowance, and before the suggester runs, so a refused request costs no model call.
      if (!(await app.services.limits.recipeSuggestionsByUser.take(userId))) {
        throw new HttpError(429, 'You are asking for recipes too quickly. Please wait a while and try again.');
      }
      const prefs = preferencesOf(await profiles.find(userId));
      // The slug is chosen here and built into the recipe by the suggester. A new UUID each time
      // keeps one suggestion from overwriting another.
      const suggestion = await app.services.recipeSuggestions.suggest(
        { prompt, mealType: request.body.meal_type, maxKcal: request.body.max_kcal },
        prefs,
        `${OWN_RECIPE_PREFIX}${randomUUID()}`,
      );
      if (!suggestion) throw new HttpError(404, 'No recipe fits that meal type and calorie cap.');
      // Kept as the user's own recipe, so it can be opened, favourited and logged again later.
      const own = suggestion.recipe;
      // Awaited before the reply, so the client can open the slug as soon as it receives it.
      await recipes.saveOwn(userId, own.slug, JSON.stringify(own));
      // A slug made moments ago cannot be a favourite yet, so the flag is fixed. It is added to
      // the reply only and is not part of the stored JSON.
      return { recipe: { ...own, is_favorite: false }, violated_allergens: suggestion.violated };
    },
  });
};
