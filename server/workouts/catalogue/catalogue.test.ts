/*
 * Checks the exercise data and the filters that serve it, in two ways. The data tests collect the
 * slugs of offending records and expect an empty list, so a failure names the records to correct.
 * The filter tests mostly run on a small fixture or on generated entries, where the expected slugs
 * and counts can be worked out by hand. A few then repeat a search or a page walk on the real data
 * through the look-ups of the index module. Both real lists are read once at load and shared by
 * the tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { EQUIPMENT_TAGS, LEVELS, LIBRARY_CATEGORY_KEYS, MUSCLE_KEYS, PLACES } from '../../../common/vocabulary';
import { defineMoves, type MoveData } from './define';
import { filterCatalogue, filterLibrary } from './filters';
import {
  catalogueExercises,
  findCatalogueExercise,
  findLibraryExercise,
  libraryCategories,
  libraryExercises,
  muscleGroups,
  searchCatalogue,
  searchLibrary,
  type LibraryExercise,
} from './index';

/**
 * Accepts lower-case letters and digits joined by single hyphens: "push-up" passes, while
 * "Push-Up", "push--up" and "-up" fail. Without a g flag, repeated test() calls carry no position
 * over from one slug to the next.
 */
const KEBAB_CASE = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const catalogue = catalogueExercises();
const library = libraryExercises();

/**
 * Returns the second and later occurrences, so ['a', 'b', 'a'] gives ['a'] and a list of distinct
 * values gives [].
 */
function duplicates(values: readonly string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

describe('catalogue data', () => {
  it('holds at least 150 exercises with unique kebab-case slugs', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(150);
    const slugs = catalogue.map((exercise) => exercise.slug);
    expect(duplicates(slugs)).toEqual([]);
    expect(slugs.filter((slug) => !KEBAB_CASE.test(slug))).toEqual([]);
  });

  // Crosses each muscle with each place, one test per pair, so a muscle with exercises only for
  // the gym fails for home. The tuple keeps the two parameter types apart.
  it.each(MUSCLE_KEYS.flatMap((muscle) => PLACES.map((place) => [muscle, place] as const)))(
    'offers %s exercises at %s',
    (muscle, place) => {
      expect(searchCatalogue({ muscle, env: place }).length).toBeGreaterThan(0);
    },
  );

  it('writes every record in the shared vocabularies', () => {
    // The comparison of the two null checks rejects a record with both reps and a duration, and
    // one with neither. A static hold must be measured in seconds.
    const invalid = catalogue.filter(
      (exercise) =>
        !exercise.places.includes(exercise.env) ||
        !LEVELS.includes(exercise.level) ||
        exercise.equipment.some((tag) => !EQUIPMENT_TAGS.includes(tag)) ||
        exercise.secondary.some((muscle) => muscle === exercise.muscle || !MUSCLE_KEYS.includes(muscle)) ||
        (exercise.reps === null) === (exercise.duration_seconds === null) ||
        (exercise.is_isometric && exercise.duration_seconds === null),
    );
    expect(invalid.map((exercise) => exercise.slug)).toEqual([]);
  });

  it('counts each muscle group by primary muscle', () => {
    const groups = muscleGroups();
    expect(groups.map((group) => group.key)).toEqual(MUSCLE_KEYS);
    // An exercise has one primary muscle, so it is counted once; the sum falls short if a record's
    // muscle is not among the keys.
    expect(groups.reduce((sum, group) => sum + group.count, 0)).toBe(catalogue.length);
    expect(groups.find((group) => group.key === 'chest')).toMatchObject({ label: 'Chest' });
  });
});

describe('library data', () => {
  it('holds at least 300 distinct exercises with unique kebab-case slugs, including every catalogue exercise', () => {
    expect(library.length).toBeGreaterThanOrEqual(300);
    const slugs = library.map((entry) => entry.slug);
    expect(duplicates(slugs)).toEqual([]);
    // Names are compared in lower case, so two that differ only in capitals count as duplicates.
    expect(duplicates(library.map((entry) => entry.name.toLowerCase()))).toEqual([]);
    expect(slugs.filter((slug) => !KEBAB_CASE.test(slug))).toEqual([]);
    expect(catalogue.filter((exercise) => findLibraryExercise(exercise.slug) === undefined)).toEqual([]);
  });

  it('gives every entry a full guide of its own', () => {
    const incomplete = library.filter(
      (entry) =>
        entry.instructions.length < 3 ||
        entry.form_cues.length < 2 ||
        entry.common_mistakes.length < 2 ||
        [...entry.instructions, ...entry.form_cues, ...entry.common_mistakes].some((line) => line.trim() === ''),
    );
    expect(incomplete.map((entry) => entry.slug)).toEqual([]);
    expect(catalogue.filter((exercise) => !exercise.guide_verified)).toEqual([]);
    // No guide is another's copy: two exercises share at most a common line or two ("Holding the breath.").
    const slugsByLine = new Map<string, string[]>();
    // The Set counts a line once per entry even if its guide repeats it. Slugs are appended in
    // library order, so a pair is always met with the same one first.
    for (const entry of library)
      for (const line of new Set([...entry.instructions, ...entry.form_cues, ...entry.common_mistakes]))
        slugsByLine.set(line, [...(slugsByLine.get(line) ?? []), entry.slug]);
    const shared = new Map<string, number>();
    // Pairs each slug with those after it, so a line shared by three entries adds one to three
    // pairs. Slugs hold no spaces, which keeps the joined key unambiguous.
    for (const slugs of slugsByLine.values())
      for (const [index, first] of slugs.entries())
        for (const second of slugs.slice(index + 1))
          shared.set(`${first} ${second}`, (shared.get(`${first} ${second}`) ?? 0) + 1);
    // Two shared lines are allowed; a third makes the pair fail.
    expect([...shared].filter(([, count]) => count > 2)).toEqual([]);
    expect(duplicates(library.map((entry) => entry.instructions.join('\n')))).toEqual([]);
  });

  it('writes every entry in the shared vocabularies with a description', () => {
    const invalid = library.filter(
      (entry) =>
        entry.description.trim() === '' ||
        !PLACES.includes(entry.env) ||
        !LEVELS.includes(entry.level) ||
        !MUSCLE_KEYS.includes(entry.muscle) ||
        !LIBRARY_CATEGORY_KEYS.includes(entry.category) ||
        entry.equipment.some((tag) => !EQUIPMENT_TAGS.includes(tag)),
    );
    expect(invalid.map((entry) => entry.slug)).toEqual([]);
    // Descriptions leave out the exercise name, so two entries with the same level, muscles,
    // equipment and first form cue would collide here.
    expect(duplicates(library.map((entry) => entry.description))).toEqual([]);
  });

  it('counts every category, and the counts cover the whole library', () => {
    const categories = libraryCategories();
    expect(categories.map((category) => category.key)).toEqual(LIBRARY_CATEGORY_KEYS);
    expect(categories.filter((category) => category.count === 0)).toEqual([]);
    expect(categories.reduce((sum, category) => sum + category.count, 0)).toBe(library.length);
  });

  it('knows library-only entries that the catalogue does not', () => {
    const libraryOnly = library.find((entry) => findCatalogueExercise(entry.slug) === undefined);
    expect(libraryOnly).toBeDefined();
    // toBe compares identity: the look-up must return the very object held in the list, not an
    // equal copy.
    expect(findLibraryExercise(libraryOnly!.slug)).toBe(libraryOnly);
    expect(findCatalogueExercise('push-up')?.name).toBe('Push-Up');
    expect(findCatalogueExercise('Push-Up')).toBeUndefined();
    expect(findLibraryExercise('no-such-exercise')).toBeUndefined();
  });
});

const guide = { steps: ['a', 'b', 'c'], cues: ['d', 'e'], mistakes: ['f', 'g'] };
/**
 * The given fields are spread last, so they override the default level and guide.
 */
const move = (fields: Pick<MoveData, 'slug' | 'name' | 'places'> & Partial<MoveData>): MoveData => ({
  level: 'beginner',
  ...guide,
  ...fields,
});
/**
 * "bells" lists gym first but is offered at home too, which shows whether a filter reads all the
 * places or only the first.
 */
const fixture = [
  ...defineMoves('chest', [
    move({ slug: 'floor', name: 'Floor Press-Up', places: ['home', 'gym'], secondary: ['triceps'] }),
    move({ slug: 'bells', name: 'Bell Press (50% range)', places: ['gym', 'home'], equipment: ['dumbbells'] }),
    move({ slug: 'bench', name: 'Bench Bell Press', places: ['gym'], equipment: ['dumbbells', 'bench'] }),
  ]),
  ...defineMoves('back', [move({ slug: 'cable', name: 'Cable Row', places: ['gym'], equipment: ['cable-machine'] })]),
];
const slugsOf = (items: readonly { slug: string }[]) => items.map((item) => item.slug);

describe('catalogue filters', () => {
  it.each([
    [undefined, ['floor', 'bells', 'bench', 'cable']],
    ['', ['floor', 'bells', 'bench', 'cable']],
    ['all', ['floor', 'bells', 'bench', 'cable']],
    ['bench,all', ['floor', 'bells', 'bench', 'cable']],
    ['none', ['floor']],
    ['dumbbells', ['floor', 'bells']],
    ['bench,dumbbells', ['floor', 'bells', 'bench']],
    [' dumbbells , bench ', ['floor', 'bells', 'bench']],
    ['none,dumbbells', ['floor', 'bells']],
    ['kettlebell', ['floor']],
  ])('equipment %j keeps %j', (equipment, expected) => {
    // An exercise stays only if every tag it needs is owned: "dumbbells" drops "bench", which
    // needs a bench as well, while "floor" needs nothing and always stays.
    expect(slugsOf(filterCatalogue(fixture, { equipment }))).toEqual(expected);
  });

  it.each([
    [{ env: 'home' }, ['floor', 'bells']],
    [{ env: 'gym' }, ['floor', 'bells', 'bench', 'cable']],
    [{ env: 'park' }, []],
    [{ muscle: 'back' }, ['cable']],
    [{ muscle: 'all' }, ['floor', 'bells', 'bench', 'cable']],
    [{ muscle: 'Back' }, []],
    [{ muscle: 'triceps' }, []],
    [{ env: 'home', muscle: 'chest', equipment: 'none' }, ['floor']],
  ])('%j keeps %j', (query, expected) => {
    // The muscle filter compares the primary muscle exactly, so "triceps" finds nothing although
    // "floor" has it as a secondary muscle, and "Back" fails on its capital.
    expect(slugsOf(filterCatalogue(fixture, query))).toEqual(expected);
  });

  it.each([
    ['press', ['floor', 'bells', 'bench']],
    ['  BELL ', ['bells', 'bench']],
    ['triceps', ['floor']],
    ['back', ['cable']],
    ['(50%', ['bells']],
    ['%', ['bells']],
    ['.*', []],
    ['[', []],
    ['_', []],
    ['   ', ['floor', 'bells', 'bench', 'cable']],
  ])('search %j matches literally on name and muscles: %j', (q, expected) => {
    // Unlike the muscle filter, search text also reaches secondary muscles, so "triceps" finds
    // "floor".
    expect(slugsOf(filterCatalogue(fixture, { q }))).toEqual(expected);
  });

  it.each(['(', '%', '.*', '\\', "' OR 1=1 --"])('treats %j as plain text on the real catalogue', (q) => {
    expect(searchCatalogue({ q })).toEqual([]);
  });
});

/**
 * Categories repeat every three entries and levels every two, so expected counts follow from the
 * index alone.
 */
function libraryFixture(count: number): LibraryExercise[] {
  const base = libraryExercises()[0];
  return Array.from({ length: count }, (_, index) => ({
    ...base,
    slug: `entry-${index}`,
    name: `Entry ${index}`,
    category: index % 3 === 0 ? 'legs' : 'chest',
    level: index % 2 === 0 ? 'beginner' : 'advanced',
  }));
}

describe('library paging and filters', () => {
  // With 45 entries, pages of 20 end in a short page of 5.
  const entries = libraryFixture(45);

  it.each([
    [{ offset: 0 }, 20, 'entry-0'],
    [{ offset: 20 }, 20, 'entry-20'],
    [{ offset: 40 }, 5, 'entry-40'],
    [{ offset: 45 }, 0, undefined],
    [{ offset: 20, limit: 50 }, 25, 'entry-20'],
    [{ limit: 1000 }, 45, 'entry-0'],
    [{ limit: 0 }, 1, 'entry-0'],
  ])('%j gives %i items from %s, total 45', (query, length, first) => {
    const page = filterLibrary(entries, query);
    // The total ignores paging, so it stays 45 even at offset 45, where the page is empty. A limit
    // of 0 is raised to 1.
    expect(page.total).toBe(45);
    expect(page.items).toHaveLength(length);
    expect(page.items[0]?.slug).toBe(first);
  });

  it('caps a page at 100 items', () => {
    expect(filterLibrary(libraryFixture(150), { limit: 1000 }).items).toHaveLength(100);
  });

  it.each([
    [{ category: 'legs' }, 15],
    [{ category: 'legs', level: 'beginner' }, 8],
    [{ level: 'advanced' }, 22],
    [{ category: 'mobility' }, 0],
    [{ q: 'entry 1' }, 11],
    [{ q: 'entry 1', category: 'legs' }, 3],
  ])('%j counts %i matches across pages', (query, total) => {
    // The limit of 5 separates total from page length: "entry 1" matches Entry 1 and Entry 10 to
    // 19, so the total is 11 with 5 items. Of those, 12, 15 and 18 are legs.
    const page = filterLibrary(entries, { ...query, limit: 5 });
    expect(page.total).toBe(total);
    expect(page.items).toHaveLength(Math.min(5, total));
  });

  it('walks the whole real library page by page, each entry once and in order', () => {
    const walked: string[] = [];
    // The step must equal the limit, or the walk would skip or repeat entries.
    for (let offset = 0; offset < library.length; offset += 20) {
      const page = searchLibrary({ offset, limit: 20 });
      expect(page.total).toBe(library.length);
      walked.push(...slugsOf(page.items));
    }
    expect(walked).toEqual(slugsOf(library));
  });

  it('filters the real library by place and search text', () => {
    for (const place of PLACES) {
      const offered = library.filter((entry) => entry.places.includes(place));
      // The total is taken before the page is cut, so the comparison holds even when more than 100
      // entries match.
      expect(searchLibrary({ env: place, limit: 100 }).total).toBe(offered.length);
    }
    // Offered at both places, logged for home: found under either place, as on the workouts tab.
    for (const env of PLACES)
      expect(slugsOf(searchLibrary({ env, q: 'push up', limit: 100 }).items)).toContain('push-up');
    expect(searchLibrary({ q: '%' }).total).toBe(0);
    expect(slugsOf(searchLibrary({ q: 'PUSH-UP', limit: 100 }).items)).toContain('push-up');
  });
});
