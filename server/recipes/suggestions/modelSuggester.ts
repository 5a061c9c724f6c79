/*
 * Gets a recipe from a chat model and hands the wish to another suggester when that does not work
 * out. The fixed system prompt sets the answer's format and the foods allowed, while a second
 * message carries the wish and the user's limits. The answer is then read into a recipe and
 * checked against the preferences.
 */
import { failureReason, requestCompletion, type ChatMessage } from '../../ai/chatCompletions';
import type { ChatEndpointSettings } from '../../ai/chatEndpoint';
import { UnreadableAnswer } from '../../ai/jsonAnswer';
import { FOODS } from '../../nutrition';
import { isHiddenBy, type FoodPreferences } from '../preferences';
import { readRecipeOutput } from './modelOutput';
import type { RecipeSuggester, SuggestRequest, Suggestion } from './types';

/**
 * The fallback starts only after the request has failed, so a silent endpoint can hold the user up
 * for these 45 seconds first.
 */
export const SUGGEST_TIMEOUT_MS = 45_000;

/** The names an ingredient may have: every single food of the table (made dishes are no ingredients). */
const INGREDIENT_NAMES = FOODS.filter((food) => food.group !== 'dishes')
  .map((food) => food.name)
  .join(', ');

/**
 * The keys named here are the ones readRecipeOutput reads, so change both together. Foods must be
 * copied exactly because one unknown name refuses the whole answer.
 */
const SYSTEM_PROMPT = [
  'You write one recipe for the user of a fitness app, from their wish, within their allergies and diet.',
  'Answer with one JSON object and nothing else:',
  '{"title": "name of the dish", "emoji": "one emoji", "meal_type": "breakfast" | "lunch" | "dinner" | "snack",',
  ' "minutes": number, "difficulty": "easy" | "medium" | "hard",',
  ' "ingredients": [{"food": "a food from the list below", "grams": number, "note": "how it is prepared"}],',
  ' "steps": ["one step per line"], "tips": ["optional"], "serving_suggestions": "optional", "storage": "optional"}',
  'Amounts are grams for one serving. Salt, pepper, dried herbs and spices go in the steps, not the ingredients.',
  `Name every ingredient with one of these foods, exactly as written: ${INGREDIENT_NAMES}.`,
].join('\n');

/**
 * Limits that are not set leave no line behind: a wish with a 500 kcal cap and no preferences
 * gives three lines, for wish, meal type and cap.
 */
function userMessage(request: SuggestRequest, prefs: FoodPreferences): string {
  return [
    `Wish: ${request.prompt}`,
    request.mealType ? `Meal type: ${request.mealType}.` : 'Meal type: whichever fits the wish.',
    request.maxKcal ? `At most ${request.maxKcal} kcal for the serving.` : '',
    prefs.allergens.length > 0 ? `Allergies (none of these may be in it): ${prefs.allergens.join(', ')}.` : '',
    prefs.words.length > 0 ? `Also never use: ${prefs.words.join(', ')}.` : '',
    prefs.dietTags.length > 0 ? `Diet (keep to all): ${prefs.dietTags.join(', ')}.` : '',
  ]
    .filter((text) => text !== '')
    .join('\n');
}

export type FailureReporter = (reason: string) => void;

/**
 * Asks an OpenAI-compatible endpoint for the recipe and keeps it only when it reads as one of ours
 * and keeps to the user's allergies and diet; on any failure the fallback composes one instead.
 */
export class ModelRecipeSuggester implements RecipeSuggester {
  constructor(
    private readonly settings: ChatEndpointSettings,
    private readonly fallback: RecipeSuggester,
    private readonly reportFailure: FailureReporter,
  ) {}

  async suggest(request: SuggestRequest, prefs: FoodPreferences, slug: string): Promise<Suggestion | undefined> {
    try {
      const messages: ChatMessage[] = [
        { role: 'system', content: SYSTEM_PROMPT },
        { role: 'user', content: userMessage(request, prefs) },
      ];
      const content = await requestCompletion(this.settings, messages, SUGGEST_TIMEOUT_MS);
      const recipe = readRecipeOutput(content, request, slug);
      // The prompt only asks the model to keep the limits; this enforces them, using allergens
      // worked out from the ingredients. The throw lands in the catch below, and passing it is
      // what justifies the empty violated list.
      if (isHiddenBy(prefs, recipe)) throw new UnreadableAnswer("the recipe breaks the user's allergies or diet");
      return { recipe, violated: [] };
    } catch (error) {
      this.reportFailure(failureReason(error));
      // The slug can be reused, as nothing has been stored under it yet. The fallback's result
      // goes back unchanged, so it may be undefined or name violated allergens, and its own errors
      // reach the caller.
      return this.fallback.suggest(request, prefs, slug);
    }
  }
}
