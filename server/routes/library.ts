/*
 * Serves the exercise library to signed-in users: its categories, a filtered page of entries and
 * one entry by slug. The entries come from the catalogue functions, while video URLs may come from
 * the media manifest, so both exercise routes pass what they found through withMediaUrls before
 * replying. The schemas bound the query and name the fields of the reply.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { PLACES } from '../../common/vocabulary';
import {
  LEVELS,
  LIBRARY_CATEGORY_KEYS,
  LIBRARY_MAX_LIMIT,
  LIBRARY_PAGE_SIZE,
  findLibraryExercise,
  libraryCategories,
  searchLibrary,
  type LibraryExercise,
} from '../catalogue';
import { HttpError } from '../errors';
import { loadMediaManifest, manifestEntry, type MediaManifest } from '../media/manifest';
import {
  countedChoice,
  exerciseGuideProperties,
  exerciseSlugParams,
  searchTextSchema,
  stringList,
} from './catalogueSchemas';
import { itemsReply, nullable, textChoice } from './schemas';

/**
 * Caps how far a client can page; a larger offset fails validation before any search.
 */
const MAX_OFFSET = 100_000;

/**
 * Shared by the list and the single entry. The video URLs may be null because withMediaUrls writes
 * null when neither source has one.
 */
const listItemProperties = {
  slug: Type.String(),
  name: Type.String(),
  level: Type.Optional(Type.String()),
  env: Type.Optional(Type.String()),
  places: Type.Optional(stringList),
  muscle: Type.Optional(Type.String()),
  category: Type.Optional(Type.String()),
  video_url: Type.Optional(nullable(Type.String())),
  video_url_female: Type.Optional(nullable(Type.String())),
};

const categoriesSchema = { response: { 200: itemsReply(countedChoice) } };

/**
 * Without limit and offset the defaults ask for the first LIBRARY_PAGE_SIZE entries. Category,
 * level and env accept only values from their shared lists.
 */
const pageSchema = {
  querystring: Type.Object({
    limit: Type.Integer({ minimum: 1, maximum: LIBRARY_MAX_LIMIT, default: LIBRARY_PAGE_SIZE }),
    offset: Type.Integer({ minimum: 0, maximum: MAX_OFFSET, default: 0 }),
    category: Type.Optional(textChoice(LIBRARY_CATEGORY_KEYS)),
    level: Type.Optional(textChoice(LEVELS)),
    env: Type.Optional(textChoice(PLACES)),
    q: Type.Optional(searchTextSchema),
  }),
  response: {
    200: Type.Object({ items: Type.Array(Type.Object(listItemProperties)), total: Type.Integer() }),
  },
};

/**
 * Adds the longer texts to the list fields, so the list replies stay small.
 */
const entrySchema = {
  params: exerciseSlugParams,
  response: {
    200: Type.Object({
      ...listItemProperties,
      description: Type.Optional(Type.String()),
      secondary: Type.Optional(stringList),
      ...exerciseGuideProperties,
    }),
  },
};

/** An entry's own video URLs, else those the media manifest gives its slug. */
function withMediaUrls(entry: LibraryExercise, manifest: MediaManifest): LibraryExercise {
  // Each URL is settled on its own: an entry with its own video_url but no video_url_female keeps
  // the first and takes the second from the manifest. The spread makes a copy, so the catalogue's
  // entry is not changed.
  const media = manifestEntry(manifest, entry.slug);
  return {
    ...entry,
    video_url: entry.video_url ?? media?.url ?? null,
    video_url_female: entry.video_url_female ?? media?.url_female ?? null,
  };
}

export const libraryRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { dataDir, publicOrigin } = app.config;

  app.get('/library/categories', { schema: categoriesSchema, onRequest: app.requireUser }, async () => ({
    items: libraryCategories(),
  }));

  app.get('/library/exercises', { schema: pageSchema, onRequest: app.requireUser }, async (request) => {
    const page = searchLibrary(request.query);
    // Loaded once per request and used for each entry of the page.
    const manifest = await loadMediaManifest(dataDir, publicOrigin, request.log);
    return { items: page.items.map((entry) => withMediaUrls(entry, manifest)), total: page.total };
  });

  app.get('/library/exercises/:slug', { schema: entrySchema, onRequest: app.requireUser }, async (request) => {
    // Looked up before the manifest is loaded, so an unknown slug gets its 404 without that work.
    const entry = findLibraryExercise(request.params.slug);
    if (!entry) throw new HttpError(404, 'Exercise not found.');
    return withMediaUrls(entry, await loadMediaManifest(dataDir, publicOrigin, request.log));
  });
};
