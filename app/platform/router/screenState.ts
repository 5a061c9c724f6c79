import { createContext, type ReactNode } from 'react';
import { parseHref, visiblePath, type Href } from './href';
import { matchRoute, type RouteMatch, type RouteTable } from './routeTable';

/** What the hooks of one stack entry see: the entry's screen and every layout wrapping it. */
export interface ScreenState {
  /** The stack entry's key; null before any screen is on the stack. */
  entryKey: string | null;
  href: Href;
  focused: boolean;
  pathname: string;
  segments: string[];
  params: Record<string, string>;
  match: RouteMatch | null;
}

export function describeScreen(
  table: RouteTable | null,
  entryKey: string | null,
  href: Href,
  focused: boolean,
): ScreenState {
  const match = table ? matchRoute(table, href) : null;
  if (match) return { entryKey, href, focused, match, ...match };
  // No route table (a component drawn on its own): the href still gives the path and the query.
  const { segments, search } = parseHref(href);
  return { entryKey, href, focused, match: null, ...visiblePath(segments), params: search };
}

export const RouteTableContext = createContext<RouteTable | null>(null);
export const ScreenContext = createContext<ScreenState | null>(null);
/** What a layout's `Slot` draws: the stack for the root layout, the next layout or the screen below it otherwise. */
export const SlotContext = createContext<ReactNode>(null);
/** The name of the route a layout wraps, relative to the layout's folder ('index', 'privacy', ...). */
export const LayoutChildContext = createContext<string | null>(null);
