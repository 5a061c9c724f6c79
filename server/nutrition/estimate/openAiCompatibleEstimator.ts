/*
 * Estimates a meal by asking a chat endpoint, and falls back to another estimator when that fails.
 * The description and photo become one user message, and the reply has to pass
 * `readEstimateOutput` before it counts. A failed request and an unusable answer take the same
 * path: the reason is reported, then the description goes to the fallback, or the caller gets a
 * 503 when there is none.
 */
import { failureReason, requestCompletion, type ChatContentPart, type ChatMessage } from '../../ai/chatCompletions';
import type { ChatEndpointSettings } from '../../ai/chatEndpoint';
import { HttpError } from '../../errors';
import { readEstimateOutput } from './estimateOutput';
import type { MealDescription, MealEstimate, MealEstimator } from './types';

export const ESTIMATE_TIMEOUT_MS = 45_000;
export const FALLBACK_NOTE = "The AI estimate couldn't be made just now: this one comes from our food table.";
export const PHOTO_UNAVAILABLE =
  'Photo estimates are unavailable right now: add a short description of the meal and try again.';

/**
 * The field names here are the ones `readEstimateOutput` looks up, so change both together; a
 * missing number makes the whole answer unusable.
 */
const SYSTEM_PROMPT = [
  'You estimate the energy and macronutrients of one meal from a photo, a description, or both.',
  'Use typical portion sizes when none are given, and common reference values per 100 g.',
  'Answer with one JSON object and nothing else:',
  '{"name": "short name of the meal", "kcal": number, "protein_g": number, "carbs_g": number, "fat_g": number,',
  ' "confidence": "high" | "medium" | "low", "notes": "one or two sentences on portions and assumptions"}',
  'kcal must agree with 4 x protein + 4 x carbohydrate + 9 x fat. Say "low" when you had to guess.',
].join('\n');

export type FailureReporter = (reason: string) => void;

function userContent(meal: MealDescription): ChatMessage['content'] {
  const text = meal.text ? `The meal: ${meal.text}` : 'The meal is in the photo.';
  if (!meal.photo) return text;
  const parts: ChatContentPart[] = [
    { type: 'text', text },
    { type: 'image_url', image_url: { url: `data:${meal.photo.mime};base64,${meal.photo.bytes.toString('base64')}` } },
  ];
  return parts;
}

/**
 * Asks an OpenAI-compatible endpoint (a vision model, for photos). On any failure a description is
 * estimated by the fallback engine instead; a photo alone cannot be, and is refused with a reason.
 */
export class OpenAiCompatibleEstimator implements MealEstimator {
  constructor(
    private readonly settings: ChatEndpointSettings,
    private readonly fallback: MealEstimator,
    private readonly reportFailure: FailureReporter,
  ) {}

  async estimate(meal: MealDescription): Promise<MealEstimate> {
    try {
      const messages: ChatMessage[] = [
        { role: 'system', content: SYSTEM_PROMPT },
        { role: 'user', content: userContent(meal) },
      ];
      const content = await requestCompletion(this.settings, messages, ESTIMATE_TIMEOUT_MS);
      // Called inside the `try` so that an answer it rejects also leads to the fallback.
      return readEstimateOutput(content, meal.text ?? 'Meal');
    } catch (error) {
      // Reported before the check below, so a refused photo leaves a trace too.
      this.reportFailure(failureReason(error));
      // An empty description counts as none.
      if (!meal.text) throw new HttpError(503, PHOTO_UNAVAILABLE);
      // Only the text is handed on; an error thrown here reaches the caller as it is.
      const estimate = await this.fallback.estimate({ text: meal.text });
      return { ...estimate, notes: [FALLBACK_NOTE, estimate.notes].join('\n') };
    }
  }
}
