/*
 * Checks the workouts list query and the muscle chip icons with tables of input and exact output.
 * Each query row overrides part of a base set of filters that asks for the place alone, and the
 * result is compared as encoded text, so key order and left-out keys are tested too.
 */
import { describe, expect, it } from 'vitest';
import { queryString } from '../../core/ui/queryString';
import { muscleGlyph, workoutsQuery, type WorkoutsFilters } from './workoutsFilters';

const base: WorkoutsFilters = { place: 'home', muscle: 'all', search: '', equipment: null };

describe('workoutsQuery', () => {
  it.each<[string, Partial<WorkoutsFilters>, string]>([
    ['only the place by default', {}, 'env=home'],
    ['a chosen muscle as the server gave it', { place: 'gym', muscle: 'upper_back' }, 'env=gym&muscle=upper_back'],
    ['blank search sends no q', { search: '   ' }, 'env=home'],
    ['search trimmed and encoded', { search: '  push up&x=1 ' }, 'env=home&q=push%20up%26x%3D1'],
    ['equipment list, comma encoded', { equipment: 'dumbbells,bench' }, 'env=home&equipment=dumbbells%2Cbench'],
    [
      'keys in order',
      { muscle: 'chest', search: 'fly', equipment: 'none' },
      'env=home&muscle=chest&q=fly&equipment=none',
    ],
  ])('%s', (_case, filters, expected) => {
    expect(queryString(Object.entries(workoutsQuery({ ...base, ...filters })))).toBe(expected);
  });
});

describe('muscleGlyph', () => {
  // Keys match whatever their case, and unknown ones get the dumbbell. The "constructor" row
  // guards the own-property check: a plain lookup would find the member each object inherits.
  it.each([
    ['all', 'view-grid-outline'],
    ['Chest', 'weight-lifter'],
    ['forearms', 'hand-back-right-outline'],
    ['neck', 'dumbbell'],
    ['constructor', 'dumbbell'],
  ])('%s → %s', (key, glyph) => {
    expect(muscleGlyph(key)).toBe(glyph);
  });
});
