import { describe, expect, it } from 'vitest';
import { buildRouteTable, matchRoute, type RouteModule } from './routeTable';

const files = [
  '_layout',
  'index',
  '+not-found',
  '(tabs)/_layout',
  '(tabs)/index',
  '(tabs)/coach',
  'auth/login',
  'auth/reset-password',
  'workouts/[slug]',
  'rep-counter-ai/[exercise]',
  'rep-counter-ai/history',
  'activity-day/[activity]/[day]',
  'legal/_layout',
  'legal/index',
  'legal/privacy',
];
const modules: Record<string, RouteModule> = Object.fromEntries(
  files.map((file) => [`./routes/${file}.tsx`, { default: () => null }]),
);
const table = buildRouteTable(modules);

describe('matchRoute', () => {
  // Segments are compared left to right, a literal above a parameter: '/rep-counter-ai/history'
  // ranks [2, 2] against [2, 1] for '[exercise]', so it wins although it is listed later. '/' fits
  // both index files with empty ranks, and the one that skips no group wins.
  it.each([
    ['/', 'index', {}],
    ['/(tabs)', '(tabs)/index', {}],
    ['/coach', '(tabs)/coach', {}],
    ['/(tabs)/coach', '(tabs)/coach', {}],
    ['/auth/login/', 'auth/login', {}],
    ['/workouts/push%20up', 'workouts/[slug]', { slug: 'push up' }],
    ['/rep-counter-ai/history', 'rep-counter-ai/history', {}],
    ['/rep-counter-ai/squat', 'rep-counter-ai/[exercise]', { exercise: 'squat' }],
    ['/activity-day/running/2026-01-02', 'activity-day/[activity]/[day]', { activity: 'running', day: '2026-01-02' }],
    ['/auth/reset-password?token=a%2Bb&token=second', 'auth/reset-password', { token: 'a+b' }],
    ['/workouts/plank?slug=other&x=1', 'workouts/[slug]', { slug: 'plank', x: '1' }],
    ['/legal', 'legal/index', {}],
    ['/nowhere', '+not-found', {}],
    ['/auth/login/extra', '+not-found', {}],
    ['/(other)/coach', '+not-found', {}],
  ])('%s opens %s', (href, file, params) => {
    const match = matchRoute(table, href);
    expect(match?.route.file.join('/')).toBe(file);
    expect(match?.params).toEqual(params);
  });

  it('reports the visible path without groups and the query', () => {
    expect(matchRoute(table, '/(tabs)/coach?x=1')).toMatchObject({ pathname: '/coach', segments: ['coach'] });
    expect(matchRoute(table, '/nowhere/else')).toMatchObject({ pathname: '/nowhere/else' });
  });

  it('gives nothing for an unmatched path when there is no not-found route', () => {
    // With no '+not-found' key the table's notFound stays null, leaving nothing to fall back on.
    const bare = buildRouteTable({ './routes/index.tsx': { default: () => null } });
    expect(matchRoute(bare, '/missing')).toBeNull();
  });
});

describe('buildRouteTable', () => {
  it('keeps the top layout apart and gives each route the nested layouts of its folders, outermost first', () => {
    const nested = buildRouteTable({
      './routes/_layout.tsx': { default: () => null },
      './routes/a/_layout.tsx': { default: () => null },
      './routes/a/b/_layout.tsx': { default: () => null },
      './routes/a/b/c.tsx': { default: () => null },
      './routes/ab.tsx': { default: () => null },
    });
    expect(nested.rootLayout).not.toBeNull();
    // Folders are compared by whole segments, so the layout of 'a' must not wrap 'ab' although the
    // text starts the same.
    const layoutsOf = (href: string) => matchRoute(nested, href)?.route.layouts.map((layout) => layout.dir.join('/'));
    expect(layoutsOf('/a/b/c')).toEqual(['a', 'a/b']);
    expect(layoutsOf('/ab')).toEqual([]);
  });
});
