/*
 * Serves the exercise library to signed-in users: its categories, a filtered page of exercises and
 * a single exercise. Exercises come from the in-memory catalogue functions, and the two exercise
 * routes add video URLs from the media manifest before they reply.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { libraryEndpoints } from '../../common/api/workouts';
import { HttpError } from '../errors';
import { endpointRoute } from '../http/endpointRoute';
import { findLibraryExercise, libraryCategories, searchLibrary, type LibraryExercise } from './catalogue';
import { loadMediaManifest, manifestEntry, type MediaManifest } from './mediaManifest';

/** An entry's own video URLs, else those the media manifest gives its slug. */
function withMediaUrls(entry: LibraryExercise, manifest: MediaManifest): LibraryExercise {
  const media = manifestEntry(manifest, entry.slug);
  // A copy is returned, so manifest URLs never stick to the shared library entry and a later
  // manifest edit still takes effect.
  return {
    ...entry,
    video_url: entry.video_url ?? media?.url ?? null,
    video_url_female: entry.video_url_female ?? media?.url_female ?? null,
  };
}

export const libraryRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { dataDir, publicOrigin } = app.config;
  // The check runs on request, before the query is validated, so a caller without a sign-in gets
  // 401 even for a bad query.
  const guarded = { onRequest: app.requireUser };

  app.route({
    ...endpointRoute(libraryEndpoints.categories),
    ...guarded,
    handler: async () => ({ items: libraryCategories() }),
  });

  app.route({
    ...endpointRoute(libraryEndpoints.page),
    ...guarded,
    handler: async (request) => {
      const page = searchLibrary(request.query);
      // Read once per page, so all its entries see the same manifest.
      const manifest = await loadMediaManifest(dataDir, publicOrigin, request.log);
      return { items: page.items.map((entry) => withMediaUrls(entry, manifest)), total: page.total };
    },
  });

  app.route({
    ...endpointRoute(libraryEndpoints.entry),
    ...guarded,
    handler: async (request) => {
      const entry = findLibraryExercise(request.params.slug);
      if (!entry) throw new HttpError(404, 'Exercise not found.');
      return withMediaUrls(entry, await loadMediaManifest(dataDir, publicOrigin, request.log));
    },
  });
};
