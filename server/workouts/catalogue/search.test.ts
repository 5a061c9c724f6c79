/*
 * Checks search text at three depths. The first group ranks one query against one name through
 * rankOf. The second runs whole queries over a small fixed catalogue, where the order of the
 * results shows how ranks, muscle matches and ties are sorted. The last asks the real catalogue
 * and library for their first hits.
 */
import { describe, expect, it } from 'vitest';
import { defineMoves, type MoveData } from './define';
import { filterCatalogue } from './filters';
import { searchCatalogue, searchLibrary } from './index';
import { matchRank, searchable, searchNeedle } from './search';

/**
 * Query and field go through the same word splitting, so plurals, case and hyphens vanish on both
 * sides. The raw field is passed too, because a query without words is compared with that.
 */
const rankOf = (query: string, field: string) => matchRank(searchNeedle(query), field, searchable(field));

describe('matching what people type', () => {
  // "flies" becomes "fly", found at 8 in "dumbbellfly", where a word starts: rank 2. "ush" is
  // found at 1 in "pushup", whose words start at 0 and 4: rank 3.
  it.each([
    ['push up', 'Push-Up', 0],
    ['pushup', 'Push-Up', 0],
    ['Push-Ups', 'Push-Up', 0],
    ['PUSHUPS', 'Push-Up', 0],
    ['push  ups ', 'Push-Up', 0],
    ['push up', 'Incline Push-Up', 2],
    ['pull up', 'Pull-Up', 0],
    ['pullups', 'Wide-Grip Pull-Up', 2],
    ['sit ups', 'Sit-Up', 0],
    ['situp', 'Decline Sit-Up', 2],
    ['crunches', 'Bicycle Crunch', 2],
    ['lunges', 'Reverse Lunge', 2],
    ['bench presses', 'Barbell Bench Press', 2],
    ['flies', 'Dumbbell Fly', 2],
    ['calves', 'Standing Calf Raise', 2],
    ['rais', 'Standing Calf Raise', 2],
    ['ush', 'Push-Up', 3],
    ['push', 'Push-Up', 1],
    ['pull up', 'Push-Up', null],
    ['row', 'Seated Cable Row', 2],
    ['(50%', 'Bell Press (50% range)', 2],
  ])('%j against %j ranks %j', (query, field, rank) => {
    expect(rankOf(query, field)).toBe(rank);
  });

  // A literal match ranks 3 wherever it is found, even at the start of a word.
  it.each([
    ['%', 'Bell Press (50% range)', 3],
    ['.*', 'Bell Press (50% range)', null],
    ['[', 'Push-Up', null],
    ['\\', 'Push-Up', null],
  ])('text without words, %j, is matched literally against %j: %j', (query, field, rank) => {
    expect(rankOf(query, field)).toBe(rank);
  });
});

const guide = { steps: ['a', 'b', 'c'], cues: ['d', 'e'], mistakes: ['f', 'g'] };
/**
 * The given fields are spread last, so a test can replace any default.
 */
const move = (fields: Pick<MoveData, 'slug' | 'name'> & Partial<MoveData>): MoveData => ({
  level: 'beginner',
  places: ['home'],
  ...guide,
  ...fields,
});
/**
 * The order of the moves matters: equal ranks are expected in this order, and the empty query
 * returns it unchanged.
 */
const fixture = [
  ...defineMoves('chest', [
    move({ slug: 'wall', name: 'Wall Push-Up' }),
    move({ slug: 'dips', name: 'Bench Dip', secondary: ['triceps'] }),
    move({ slug: 'push', name: 'Push-Up' }),
    move({ slug: 'squash', name: 'Squash Push' }),
  ]),
  ...defineMoves('triceps', [move({ slug: 'kick', name: 'Kickback' })]),
  ...defineMoves('back', [move({ slug: 'row', name: 'Seated Cable Row' })]),
  ...defineMoves('abs', [move({ slug: 'crunch', name: 'Crunch' })]),
];
/**
 * "abs" is searched as "ab", so it also finds "Seated Cable Row" through the inside of "cable",
 * after the muscle match. "ceps" finds nothing: muscles are not matched by their insides.
 */
const slugsFor = (q: string) => filterCatalogue(fixture, { q }).map((exercise) => exercise.slug);

describe('ranking', () => {
  it.each([
    ['push up', ['push', 'wall']],
    ['push', ['push', 'wall', 'squash']],
    ['triceps', ['dips', 'kick']],
    ['kickbacks', ['kick']],
    ['abs', ['crunch', 'row']],
    ['ceps', []],
    ['', ['wall', 'dips', 'push', 'squash', 'kick', 'row', 'crunch']],
  ])('%j finds %j: whole names, their starts, other word starts, muscles, then insides of names', (q, slugs) => {
    expect(slugsFor(q)).toEqual(slugs);
  });

  // The added move stands last in the list, so it can come first only by its rank.
  it('puts a name match before a muscle match', () => {
    const withMuscleWord = [...fixture, ...defineMoves('calves', [move({ slug: 'tri', name: 'Triceps Stretch' })])];
    expect(filterCatalogue(withMuscleWord, { q: 'triceps' }).map((exercise) => exercise.slug)).toEqual([
      'tri',
      'dips',
      'kick',
    ]);
  });
});

describe('searching the real catalogue and library', () => {
  it.each([
    ['push up', 'push-up'],
    ['pushup', 'push-up'],
    ['Push-Ups', 'push-up'],
    ['pull up', 'pull-up'],
    ['pullups', 'pull-up'],
    ['sit up', 'sit-up'],
    ['SIT-UPS', 'sit-up'],
  ])('%j finds %s first among name matches', (q, slug) => {
    const workouts = searchCatalogue({ q }).map((exercise) => exercise.slug);
    expect(workouts[0]).toBe(slug);
    expect(searchLibrary({ q, limit: 100 }).items[0]?.slug).toBe(slug);
  });

  it('finds by plural what is named in the singular, and only that', () => {
    const names = searchLibrary({ q: 'Squats', limit: 100 }).items.map((entry) => entry.name);
    expect(names).toContain('Bodyweight Squat');
    // Names without "squat" are collected instead of counted, so a failure shows which ones
    // slipped in.
    expect(names.filter((name) => !/squat/i.test(name))).toEqual([]);
  });
});
