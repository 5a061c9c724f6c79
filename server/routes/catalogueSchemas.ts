// Schema pieces shared by the workout catalogue and the exercise library routes.

export const stringList = { type: 'array', items: { type: 'string' } } as const;

export const searchTextSchema = { type: 'string', maxLength: 100 } as const;

export const exerciseSlugParams = {
  type: 'object',
  required: ['slug'],
  properties: { slug: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;
