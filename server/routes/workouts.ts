import type { FastifyPluginAsync } from 'fastify';
import { PLACES } from '../../common/vocabulary';
import {
  ALL_MUSCLES,
  MUSCLE_KEYS,
  findExercise,
  muscleGroups,
  searchCatalogue,
  toWorkoutExercise,
  type CatalogueQuery,
} from '../catalogue';
import { HttpError } from '../errors';
import { loadMediaManifest, manifestEntry } from '../media/manifest';
import {
  countedChoiceProperties,
  exerciseGuideProperties,
  exerciseSlugParams,
  searchTextSchema,
  stringList,
} from './catalogueSchemas';
import { itemsReply } from './schemas';

const entrySchema = {
  type: 'object',
  required: ['image', 'video'],
  properties: {
    image: { type: ['string', 'null'] },
    video: { type: 'boolean' },
    url: { type: 'string' },
    url_female: { type: 'string' },
  },
} as const;

const manifestSchema = {
  response: {
    200: {
      type: 'object',
      required: ['items'],
      properties: { items: { type: 'object', additionalProperties: entrySchema } },
    },
  },
} as const;

const muscleGroupsSchema = {
  response: {
    200: itemsReply({ type: 'object', required: ['key', 'label'], properties: countedChoiceProperties }),
  },
} as const;

const workoutExerciseSchema = {
  type: 'object',
  required: ['slug', 'name', 'muscle', 'level'],
  properties: {
    slug: { type: 'string' },
    name: { type: 'string' },
    muscle: { type: 'string' },
    level: { type: 'string' },
  },
} as const;

const exercisesSchema = {
  querystring: {
    type: 'object',
    properties: {
      env: { type: 'string', enum: PLACES },
      muscle: { type: 'string', enum: [ALL_MUSCLES, ...MUSCLE_KEYS] },
      q: searchTextSchema,
      // Owned equipment tags joined by commas, "none" or "all".
      equipment: { type: 'string', maxLength: 500 },
    },
  },
  response: {
    200: itemsReply(workoutExerciseSchema),
  },
} as const;

const exerciseSchema = {
  params: exerciseSlugParams,
  response: {
    200: {
      type: 'object',
      required: ['id', 'slug', 'name', 'muscle', 'env', 'level'],
      properties: {
        id: { type: 'string' },
        slug: { type: 'string' },
        name: { type: 'string' },
        muscle: { type: 'string' },
        secondary: stringList,
        env: { type: 'string' },
        places: stringList,
        level: { type: 'string' },
        ...exerciseGuideProperties,
        hero_video_url: { type: ['string', 'null'] },
        guide_verified: { type: 'boolean' },
      },
    },
  },
} as const;

export const workoutRoutes: FastifyPluginAsync = async (app) => {
  const { dataDir, publicOrigin } = app.config;

  // The app reads the manifest without its token, before and apart from any signed-in call.
  app.get('/workouts/media-manifest', { schema: manifestSchema }, async (request) => ({
    items: await loadMediaManifest(dataDir, publicOrigin, request.log),
  }));

  app.get('/workouts/muscle-groups', { schema: muscleGroupsSchema, onRequest: app.requireUser }, async () => ({
    items: muscleGroups(),
  }));

  app.get<{ Querystring: CatalogueQuery }>(
    '/workouts/exercises',
    { schema: exercisesSchema, onRequest: app.requireUser },
    async (request) => ({ items: searchCatalogue(request.query).map(toWorkoutExercise) }),
  );

  app.get<{ Params: { slug: string } }>(
    '/workouts/exercises/:slug',
    { schema: exerciseSchema, onRequest: app.requireUser },
    async (request) => {
      const exercise = findExercise(request.params.slug);
      if (!exercise) throw new HttpError(404, 'Exercise not found.');
      const media = manifestEntry(await loadMediaManifest(dataDir, publicOrigin, request.log), exercise.slug);
      return { ...exercise, hero_video_url: media?.url ?? null };
    },
  );
};
