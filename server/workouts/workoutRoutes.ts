/*
 * Serves the exercise catalogue and its media list over HTTP. Each route spreads in a shared
 * endpoint definition, and its handler wraps or reshapes what the catalogue and manifest modules
 * return.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { workoutEndpoints } from '../../common/api/workouts';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { findExercise, muscleGroups, searchCatalogue, toWorkoutExercise } from './catalogue';
import { loadMediaManifest, manifestEntry } from './mediaManifest';

export const workoutRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { dataDir, publicOrigin } = app.config;
  // Fastify runs onRequest before it validates input, so a caller this hook rejects never reaches
  // the handler. A route gets the check only by spreading this in.
  const guarded = { onRequest: app.requireUser };

  // The app reads the manifest without its token, before and apart from any signed-in call.
  app.route({
    ...endpointRoute(workoutEndpoints.mediaManifest),
    handler: async (request) => ({ items: await loadMediaManifest(dataDir, publicOrigin, request.log) }),
  });

  app.route({
    ...endpointRoute(workoutEndpoints.muscleGroups),
    ...guarded,
    handler: async () => ({ items: muscleGroups() }),
  });

  app.route({
    ...endpointRoute(workoutEndpoints.exercises),
    ...guarded,
    handler: async (request) => ({ items: searchCatalogue(request.query).map(toWorkoutExercise) }),
  });

  app.route({
    ...endpointRoute(workoutEndpoints.exercise),
    ...guarded,
    handler: async (request) => {
      const exercise = findExercise(request.params.slug);
      if (!exercise) throw new HttpError(404, 'Exercise not found.');
      // Loaded after the 404 check, so an unknown slug costs no manifest read.
      const media = manifestEntry(await loadMediaManifest(dataDir, publicOrigin, request.log), exercise.slug);
      // An exercise with no manifest entry still succeeds, with a null hero_video_url.
      return { ...exercise, hero_video_url: media?.url ?? null };
    },
  });
};
