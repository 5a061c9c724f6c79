import { Type } from 'typebox';
import { nullable } from './schemas';

// Schema pieces shared by the workout catalogue and the exercise library routes.

/** The catalogue's lists are readonly; a reply only reads them. */
export const stringList = Type.Immutable(Type.Array(Type.String()));

export const searchTextSchema = Type.String({ maxLength: 100 });

export const exerciseSlugParams = Type.Object({ slug: Type.String({ minLength: 1, maxLength: 100 }) });

/** A filter choice with how many exercises it holds: a library category or a muscle group. */
export const countedChoice = Type.Object({ key: Type.String(), label: Type.String(), count: Type.Integer() });

/** What an exercise page shows of how to do the exercise, alike for catalogue and library entries. */
export const exerciseGuideProperties = {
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
