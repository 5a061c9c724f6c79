// Schema pieces shared by the workout catalogue and the exercise library routes.

export const stringList = { type: 'array', items: { type: 'string' } } as const;

export const searchTextSchema = { type: 'string', maxLength: 100 } as const;

export const exerciseSlugParams = {
  type: 'object',
  required: ['slug'],
  properties: { slug: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

/** A filter choice with how many exercises it holds: a library category or a muscle group. */
export const countedChoiceProperties = {
  key: { type: 'string' },
  label: { type: 'string' },
  count: { type: 'integer' },
} as const;

/** What an exercise page shows of how to do the exercise, alike for catalogue and library entries. */
export const exerciseGuideProperties = {
  equipment: stringList,
  instructions: stringList,
  form_cues: stringList,
  common_mistakes: stringList,
  is_isometric: { type: 'boolean' },
  duration_seconds: { type: ['integer', 'null'] },
  reps: { type: ['integer', 'null'] },
} as const;
