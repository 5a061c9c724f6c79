/*
 * Keeps an unanswered equipment question (null) apart from an answer of owning nothing ("none"),
 * and checks that several tags are joined in stored order: "dumbbells,bench", not sorted.
 */
import { expect, it } from 'vitest';
import type { UserProfile } from './profile';
import { equipmentParam } from './equipmentParam';

it.each<[string, UserProfile | null, string | null]>([
  ['no profile', null, null],
  ['equipment never set', {}, null],
  ['equipment null', { owned_equipment: null }, null],
  ['nothing owned', { owned_equipment: [] }, 'none'],
  ['"all" as stored', { owned_equipment: ['all'] }, 'all'],
  ['one tag', { owned_equipment: ['kettlebell'] }, 'kettlebell'],
  ['tags in stored order, no spaces', { owned_equipment: ['dumbbells', 'bench'] }, 'dumbbells,bench'],
])('%s', (_case, profile, expected) => {
  expect(equipmentParam(profile)).toBe(expected);
});
