import { lazy, type ComponentType } from 'react';
import { decodeSegment, isGroupSegment, parseHref, visiblePath, type Href } from './href';

export interface RouteModule {
  default: ComponentType;
}

/** A route file as the bundler hands it over: its module, or a loader that fetches it at first use. */
export type RouteSource = RouteModule | (() => Promise<RouteModule>);

type PatternSegment =
  { kind: 'literal'; value: string } | { kind: 'param'; name: string } | { kind: 'group'; value: string };

export interface LayoutRoute {
  /** Folder segments the layout belongs to, groups included. */
  dir: string[];
  component: ComponentType;
  /** Fetches the layout's code, when it is loaded at first use. */
  load(): Promise<unknown>;
}

export interface ScreenRoute {
  /** File path segments without the extension, e.g. ['legal', 'index']. */
  file: string[];
  pattern: PatternSegment[];
  component: ComponentType;
  /** Layouts below the root one, outermost first. */
  layouts: LayoutRoute[];
  /** Fetches the code of the screen and of its layouts, all at once. */
  preload(): Promise<unknown>;
}

export interface RouteTable {
  screens: ScreenRoute[];
  /** The top `_layout`, drawn once around the whole stack. */
  rootLayout: ComponentType | null;
  notFound: ScreenRoute | null;
}

export interface RouteMatch {
  route: ScreenRoute;
  /** Path parameters over search parameters, all decoded. */
  params: Record<string, string>;
  pathname: string;
  segments: string[];
}

const LAYOUT_FILE = '_layout';
const NOT_FOUND_FILE = '+not-found';
const INDEX_FILE = 'index';
const PARAM_SEGMENT = /^\[(.+)\]$/;

/** './routes/(tabs)/index.tsx' -> ['(tabs)', 'index']: whatever leads up to the routes folder is dropped. */
function fileSegments(key: string): string[] {
  const withinRoutes = key.replace(/^(?:.*?\/)?routes\//, '').replace(/^\.\//, '');
  return withinRoutes
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((segment) => segment !== '');
}

function patternSegment(segment: string): PatternSegment {
  if (isGroupSegment(segment)) return { kind: 'group', value: segment };
  const param = PARAM_SEGMENT.exec(segment);
  return param ? { kind: 'param', name: param[1] } : { kind: 'literal', value: segment };
}

function isPrefix(prefix: readonly string[], of: readonly string[]): boolean {
  return prefix.length <= of.length && prefix.every((segment, index) => of[index] === segment);
}

const loaded = () => Promise.resolve();

/**
 * The loader called once for everyone who asks; a failed fetch (offline) is tried again by the next ask.
 * React's lazy component and the preloads share it, so a screen's code is fetched once.
 */
function sharedLoader(load: () => Promise<RouteModule>): () => Promise<RouteModule> {
  let pending: Promise<RouteModule> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

function loadable(source: RouteSource | undefined): { component: ComponentType; load(): Promise<unknown> } | null {
  if (typeof source === 'function') {
    const load = sharedLoader(source);
    return { component: lazy(load), load };
  }
  return source?.default != null ? { component: source.default, load: loaded } : null;
}

export function buildRouteTable(modules: Record<string, RouteSource>): RouteTable {
  const files = Object.entries(modules).flatMap(([key, source]) => {
    const route = loadable(source);
    return route ? [{ file: fileSegments(key), ...route }] : [];
  });

  const layouts = files
    .filter(({ file }) => file.at(-1) === LAYOUT_FILE)
    .map(({ file, component, load }) => ({ dir: file.slice(0, -1), component, load }))
    .sort((a, b) => a.dir.length - b.dir.length);
  const nestedLayoutsOf = (file: string[]) =>
    layouts.filter(({ dir }) => dir.length > 0 && isPrefix(dir, file.slice(0, -1)));

  const screens: ScreenRoute[] = [];
  let notFound: ScreenRoute | null = null;
  for (const { file, component, load } of files) {
    const name = file.at(-1);
    if (name === LAYOUT_FILE) continue;
    const routeLayouts = nestedLayoutsOf(file);
    const route: ScreenRoute = {
      file,
      pattern: (name === INDEX_FILE ? file.slice(0, -1) : file).map(patternSegment),
      component,
      layouts: routeLayouts,
      preload: () => Promise.all([load(), ...routeLayouts.map((layout) => layout.load())]),
    };
    if (name === NOT_FOUND_FILE) {
      if (file.length === 1) notFound = route;
    } else {
      screens.push(route);
    }
  }

  return {
    screens,
    rootLayout: layouts.find(({ dir }) => dir.length === 0)?.component ?? null,
    notFound,
  };
}

interface Candidate {
  params: Record<string, string>;
  /** Per visible segment: 2 for a literal, 1 for a parameter; compared left to right. */
  ranks: number[];
  /** Group segments of the route that the href did not name. */
  skippedGroups: number;
}

function better(a: Candidate, b: Candidate | null): boolean {
  if (!b) return true;
  for (let index = 0; index < a.ranks.length; index++) {
    if (a.ranks[index] !== b.ranks[index]) return a.ranks[index] > b.ranks[index];
  }
  return a.skippedGroups < b.skippedGroups;
}

/** Group segments of a route may be named in the href or left out; every other segment must match one of the href's. */
function matchPattern(pattern: readonly PatternSegment[], segments: readonly string[]): Candidate | null {
  const walk = (at: number, from: number, found: Candidate): Candidate | null => {
    if (at === pattern.length) return from === segments.length ? found : null;
    const part = pattern[at];
    const segment = segments[from];
    if (part.kind === 'group') {
      const named = segment === part.value ? walk(at + 1, from + 1, found) : null;
      const skipped = walk(at + 1, from, { ...found, skippedGroups: found.skippedGroups + 1 });
      if (named && skipped) return better(named, skipped) ? named : skipped;
      return named ?? skipped;
    }
    if (segment === undefined || isGroupSegment(segment)) return null;
    const value = decodeSegment(segment);
    if (part.kind === 'literal') {
      return value === part.value ? walk(at + 1, from + 1, { ...found, ranks: [...found.ranks, 2] }) : null;
    }
    return walk(at + 1, from + 1, {
      ...found,
      params: { ...found.params, [part.name]: value },
      ranks: [...found.ranks, 1],
    });
  };
  return walk(0, 0, { params: {}, ranks: [], skippedGroups: 0 });
}

/** The screen an href opens: the best matching route, else the not-found route, else null. */
export function matchRoute(table: RouteTable, href: Href): RouteMatch | null {
  const { segments, search } = parseHref(href);
  let best: { route: ScreenRoute; candidate: Candidate } | null = null;
  for (const route of table.screens) {
    const candidate = matchPattern(route.pattern, segments);
    if (candidate && better(candidate, best?.candidate ?? null)) best = { route, candidate };
  }
  const route = best?.route ?? table.notFound;
  if (!route) return null;
  return {
    route,
    params: { ...search, ...best?.candidate.params },
    ...visiblePath(segments),
  };
}
