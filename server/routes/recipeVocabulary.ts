import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ALLERGENS, DIET_TAGS } from '../../common/dietVocabulary';

const vocabularySchema = {
  response: { 200: Type.Object({ allergens: Type.Array(Type.String()), dietary_tags: Type.Array(Type.String()) }) },
};

/** The allergen and diet-tag keys that profiles accept, in their order, for the diet settings. */
export const recipeVocabularyRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/recipes/vocabulary', { schema: vocabularySchema, onRequest: app.requireUser }, async () => ({
    allergens: [...ALLERGENS],
    dietary_tags: [...DIET_TAGS],
  }));
};
