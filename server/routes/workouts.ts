/*
 * Serves the exercise catalogue: muscle groups, a filtered exercise list, single exercises with
 * their guide, and the manifest of exercise media. The catalogue functions are called directly and
 * without awaiting, while the manifest is loaded asynchronously from the data directory. The
 * detail route joins the two by adding a video address to the exercise it found.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { PLACES } from '../../common/vocabulary';
import { ALL_MUSCLES, MUSCLE_KEYS, findExercise, muscleGroups, searchCatalogue, toWorkoutExercise } from '../catalogue';
import { HttpError } from '../errors';
import { loadMediaManifest, manifestEntry } from '../media/manifest';
import {
  countedChoice,
  exerciseGuideProperties,
  exerciseSlugParams,
  searchTextSchema,
  stringList,
} from './catalogueSchemas';
import { itemsReply, nullable, textChoice } from './schemas';

/**
 * `image` must be present but may be null, whereas the two addresses are left out when there are
 * none.
 */
const mediaEntrySchema = Type.Object({
  image: nullable(Type.String()),
  video: Type.Boolean(),
  url: Type.Optional(Type.String()),
  url_female: Type.Optional(Type.String()),
});

const manifestSchema = {
  response: { 200: Type.Object({ items: Type.Record(Type.String(), mediaEntrySchema) }) },
};

const muscleGroupsSchema = { response: { 200: itemsReply(countedChoice) } };

const workoutExerciseSchema = Type.Object({
  slug: Type.String(),
  name: Type.String(),
  muscle: Type.String(),
  level: Type.String(),
});

/**
 * The filters are optional and go to `searchCatalogue` as they are. `muscle` accepts ALL_MUSCLES
 * besides the real keys, so a client can send its "no filter" choice as a value.
 */
const exercisesSchema = {
  querystring: Type.Object({
    env: Type.Optional(textChoice(PLACES)),
    muscle: Type.Optional(textChoice([ALL_MUSCLES, ...MUSCLE_KEYS])),
    q: Type.Optional(searchTextSchema),
    // Owned equipment tags joined by commas, "none" or "all".
    equipment: Type.Optional(Type.String({ maxLength: 500 })),
  }),
  response: { 200: itemsReply(workoutExerciseSchema) },
};

/**
 * Wider than a list item: it adds the guide fields and the video address. Fastify's default
 * serializer writes only the properties declared here, so a new catalogue field stays out of the
 * reply until it is added.
 */
const exerciseSchema = {
  params: exerciseSlugParams,
  response: {
    200: Type.Object({
      id: Type.String(),
      slug: Type.String(),
      name: Type.String(),
      muscle: Type.String(),
      secondary: Type.Optional(stringList),
      env: Type.String(),
      places: Type.Optional(stringList),
      level: Type.String(),
      ...exerciseGuideProperties,
      hero_video_url: Type.Optional(nullable(Type.String())),
      guide_verified: Type.Optional(Type.Boolean()),
    }),
  },
};

export const workoutRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { dataDir, publicOrigin } = app.config;

  // The app reads the manifest without its token, before and apart from any signed-in call.
  app.get('/workouts/media-manifest', { schema: manifestSchema }, async (request) => ({
    items: await loadMediaManifest(dataDir, publicOrigin, request.log),
  }));

  app.get('/workouts/muscle-groups', { schema: muscleGroupsSchema, onRequest: app.requireUser }, async () => ({
    items: muscleGroups(),
  }));

  // Matches are cut down to the short list form; the full guide comes from the route for a single
  // exercise.
  app.get('/workouts/exercises', { schema: exercisesSchema, onRequest: app.requireUser }, async (request) => ({
    items: searchCatalogue(request.query).map(toWorkoutExercise),
  }));

  app.get('/workouts/exercises/:slug', { schema: exerciseSchema, onRequest: app.requireUser }, async (request) => {
    const exercise = findExercise(request.params.slug);
    // Stops before the manifest is loaded, so an unknown slug costs no media lookup.
    if (!exercise) throw new HttpError(404, 'Exercise not found.');
    // Uses the slug of the exercise that was found, not the text from the address.
    const media = manifestEntry(await loadMediaManifest(dataDir, publicOrigin, request.log), exercise.slug);
    // The video address comes after the spread, so it wins over a field of the same name in the
    // exercise. It is null both when the manifest has no entry and when the entry has no `url`.
    return { ...exercise, hero_video_url: media?.url ?? null };
  });
};
