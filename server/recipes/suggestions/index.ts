import type { FastifyBaseLogger } from 'fastify';
import type { ChatEndpointSettings } from '../../ai/chatEndpoint';
import { composeRecipe } from '../composer/compose';
import type { FoodPreferences } from '../preferences';
import { ModelRecipeSuggester } from './modelSuggester';
import type { RecipeSuggester, SuggestRequest } from './types';

export type { RecipeSuggester, SuggestRequest, Suggestion } from './types';

/** The built-in engine: composes a recipe from our dish patterns and the food table. */
export class RecipeComposer implements RecipeSuggester {
  constructor(private readonly random: () => number = Math.random) {}

  async suggest(request: SuggestRequest, prefs: FoodPreferences, slug: string) {
    return composeRecipe(request, prefs, { random: this.random, slug });
  }
}

/** The composer alone, or the endpoint named by the settings with the composer behind it. */
export function createRecipeSuggester(
  settings: ChatEndpointSettings | undefined,
  log: FastifyBaseLogger,
): RecipeSuggester {
  const composer = new RecipeComposer();
  if (!settings) return composer;
  return new ModelRecipeSuggester(settings, composer, (reason) =>
    log.warn({ reason }, 'recipe suggestion endpoint failed'),
  );
}
