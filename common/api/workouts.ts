import type { Static } from 'typebox';
import * as Type from 'typebox/type';
import { LEVELS, LIBRARY_CATEGORY_KEYS, MUSCLE_KEYS, PLACES } from '../vocabulary';
import { defaulted, endpoint } from './endpoint';
import { itemsReply, nullable, textChoice } from './schemaParts';

/** The workouts tab's chip for every muscle group: the list then filters by none. */
export const ALL_MUSCLES = 'all';
/** Library entries a page holds unless the request asks for another number. */
export const LIBRARY_PAGE_SIZE = 20;
export const LIBRARY_MAX_LIMIT = 100;
export const LIBRARY_MAX_OFFSET = 100_000;
/** Longest search text the workouts list and the library take. */
export const MAX_SEARCH_LENGTH = 100;

/** The catalogue's lists are readonly; a reply only reads them. */
const stringList = Type.Immutable(Type.Array(Type.String()));
const searchText = Type.String({ maxLength: MAX_SEARCH_LENGTH });
const slugParams = Type.Object({ slug: Type.String({ minLength: 1, maxLength: 100 }) });

/**
 * A key of a list the server sent (a muscle group, a library category), sent back as a filter: the
 * server refuses any other with the list of choices, and the app passes on the key it was given.
 */
function listedKey(keys: readonly string[]) {
  return Type.Unsafe<string>(textChoice(keys));
}

/** A filter choice with how many exercises it holds: a library category or a muscle group. */
const countedChoice = Type.Object({ key: Type.String(), label: Type.String(), count: Type.Integer() });
export type CountedChoice = Static<typeof countedChoice>;

/** What an exercise page shows of how to do the exercise, alike for catalogue and library entries. */
const exerciseGuideProperties = {
  // The rep key the exercise's sets count toward, or null: the page totals today's sets by it.
  canonical: Type.Optional(nullable(Type.String())),
  equipment: Type.Optional(stringList),
  instructions: Type.Optional(stringList),
  form_cues: Type.Optional(stringList),
  common_mistakes: Type.Optional(stringList),
  is_isometric: Type.Optional(Type.Boolean()),
  duration_seconds: Type.Optional(nullable(Type.Integer())),
  reps: Type.Optional(nullable(Type.Integer())),
};

/** What one slug's media is: a picture, and a video with an optional female model's clip. */
const mediaEntry = Type.Object({
  image: nullable(Type.String()),
  video: Type.Boolean(),
  url: Type.Optional(Type.String()),
  url_female: Type.Optional(Type.String()),
});
export type MediaManifestEntry = Static<typeof mediaEntry>;

/** One item of the workouts list, as a card shows it. */
const workoutExercise = Type.Object({
  slug: Type.String(),
  name: Type.String(),
  muscle: Type.String(),
  level: Type.String(),
});
export type WorkoutExercise = Static<typeof workoutExercise>;

/** A catalogue exercise with its guide, as the exercise page holds it. */
const exerciseRecord = Type.Object({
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
});
export type ExerciseRecord = Static<typeof exerciseRecord>;

const libraryItemProperties = {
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
/** One entry of a library page; each carries its own demonstration video. */
const libraryItem = Type.Object(libraryItemProperties);
export type LibraryItem = Static<typeof libraryItem>;

const libraryEntry = Type.Object({
  ...libraryItemProperties,
  description: Type.Optional(Type.String()),
  secondary: Type.Optional(stringList),
  ...exerciseGuideProperties,
});
export type LibraryEntry = Static<typeof libraryEntry>;

export const workoutEndpoints = {
  /** Every slug's media; read without a token, before and apart from any signed-in call. */
  mediaManifest: endpoint({
    method: 'GET',
    path: '/workouts/media-manifest',
    reply: Type.Object({ items: Type.Record(Type.String(), mediaEntry) }),
  }),

  /** The muscle chips of the workouts tab, with the catalogue exercises of each. */
  muscleGroups: endpoint({ method: 'GET', path: '/workouts/muscle-groups', reply: itemsReply(countedChoice) }),

  /** The catalogue's exercises offered at a place, for a muscle group, a search and owned equipment. */
  exercises: endpoint({
    method: 'GET',
    path: '/workouts/exercises',
    query: Type.Object({
      env: Type.Optional(textChoice(PLACES)),
      muscle: Type.Optional(listedKey([ALL_MUSCLES, ...MUSCLE_KEYS])),
      q: Type.Optional(searchText),
      // Owned equipment tags joined by commas, "none" or "all".
      equipment: Type.Optional(Type.String({ maxLength: 500 })),
    }),
    reply: itemsReply(workoutExercise),
  }),

  /** Any exercise with a guide: the catalogue's, and those only the library lists. */
  exercise: endpoint({ method: 'GET', path: '/workouts/exercises/:slug', params: slugParams, reply: exerciseRecord }),
};

export const libraryEndpoints = {
  categories: endpoint({ method: 'GET', path: '/library/categories', reply: itemsReply(countedChoice) }),

  /** One page of the library's matches, with how many match in all. */
  page: endpoint({
    method: 'GET',
    path: '/library/exercises',
    query: Type.Object({
      limit: defaulted(Type.Integer({ minimum: 1, maximum: LIBRARY_MAX_LIMIT }), LIBRARY_PAGE_SIZE),
      offset: defaulted(Type.Integer({ minimum: 0, maximum: LIBRARY_MAX_OFFSET }), 0),
      category: Type.Optional(listedKey(LIBRARY_CATEGORY_KEYS)),
      level: Type.Optional(textChoice(LEVELS)),
      env: Type.Optional(textChoice(PLACES)),
      q: Type.Optional(searchText),
    }),
    reply: Type.Object({ items: Type.Array(libraryItem), total: Type.Integer() }),
  }),

  entry: endpoint({ method: 'GET', path: '/library/exercises/:slug', params: slugParams, reply: libraryEntry }),
};
