import type { FastifyBaseLogger } from 'fastify';
import type { ChatEndpointSettings } from '../../ai/chatEndpoint';
import { BuiltInEstimator } from './builtInEstimator';
import { OpenAiCompatibleEstimator } from './openAiCompatibleEstimator';
import type { MealEstimator } from './types';

export type { MealEstimate, MealEstimator, MealPhoto } from './types';

/** The built-in table alone, or the endpoint named by the settings with the table behind it. */
export function createMealEstimator(settings: ChatEndpointSettings | undefined, log: FastifyBaseLogger): MealEstimator {
  const builtIn = new BuiltInEstimator();
  if (!settings) return builtIn;
  return new OpenAiCompatibleEstimator(settings, builtIn, (reason) =>
    log.warn({ reason }, 'meal estimate endpoint failed'),
  );
}
