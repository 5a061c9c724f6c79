import type { FastifyPluginAsync } from 'fastify';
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
  type LibraryQuery,
} from '../catalogue';
import { HttpError } from '../errors';
import { loadMediaManifest, manifestEntry, type MediaManifest } from '../media/manifest';
import {
  countedChoiceProperties,
  exerciseGuideProperties,
  exerciseSlugParams,
  searchTextSchema,
  stringList,
} from './catalogueSchemas';
import { itemsReply } from './schemas';

const MAX_OFFSET = 100_000;

const listItemProperties = {
  slug: { type: 'string' },
  name: { type: 'string' },
  level: { type: 'string' },
  env: { type: 'string' },
  places: stringList,
  muscle: { type: 'string' },
  category: { type: 'string' },
  video_url: { type: ['string', 'null'] },
  video_url_female: { type: ['string', 'null'] },
} as const;

const categoriesSchema = {
  response: {
    200: itemsReply({ type: 'object', required: ['key', 'label', 'count'], properties: countedChoiceProperties }),
  },
} as const;

const pageSchema = {
  querystring: {
    type: 'object',
    properties: {
      limit: { type: 'integer', minimum: 1, maximum: LIBRARY_MAX_LIMIT, default: LIBRARY_PAGE_SIZE },
      offset: { type: 'integer', minimum: 0, maximum: MAX_OFFSET, default: 0 },
      category: { type: 'string', enum: LIBRARY_CATEGORY_KEYS },
      level: { type: 'string', enum: LEVELS },
      env: { type: 'string', enum: PLACES },
      q: searchTextSchema,
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['items', 'total'],
      properties: {
        items: { type: 'array', items: { type: 'object', required: ['slug', 'name'], properties: listItemProperties } },
        total: { type: 'integer' },
      },
    },
  },
} as const;

const entrySchema = {
  params: exerciseSlugParams,
  response: {
    200: {
      type: 'object',
      required: ['slug', 'name'],
      properties: {
        ...listItemProperties,
        description: { type: 'string' },
        secondary: stringList,
        ...exerciseGuideProperties,
      },
    },
  },
} as const;

/** An entry's own video URLs, else those the media manifest gives its slug. */
function withMediaUrls(entry: LibraryExercise, manifest: MediaManifest): LibraryExercise {
  const media = manifestEntry(manifest, entry.slug);
  return {
    ...entry,
    video_url: entry.video_url ?? media?.url ?? null,
    video_url_female: entry.video_url_female ?? media?.url_female ?? null,
  };
}

export const libraryRoutes: FastifyPluginAsync = async (app) => {
  const { dataDir, publicOrigin } = app.config;

  app.get('/library/categories', { schema: categoriesSchema, onRequest: app.requireUser }, async () => ({
    items: libraryCategories(),
  }));

  app.get<{ Querystring: LibraryQuery }>(
    '/library/exercises',
    { schema: pageSchema, onRequest: app.requireUser },
    async (request) => {
      const page = searchLibrary(request.query);
      const manifest = await loadMediaManifest(dataDir, publicOrigin, request.log);
      return { items: page.items.map((entry) => withMediaUrls(entry, manifest)), total: page.total };
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/library/exercises/:slug',
    { schema: entrySchema, onRequest: app.requireUser },
    async (request) => {
      const entry = findLibraryExercise(request.params.slug);
      if (!entry) throw new HttpError(404, 'Exercise not found.');
      return withMediaUrls(entry, await loadMediaManifest(dataDir, publicOrigin, request.log));
    },
  );
};
