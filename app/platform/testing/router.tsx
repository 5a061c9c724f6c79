import { act, render, within, type RenderResult } from '@testing-library/react';
import { memoryHistory, type MemoryHistory } from '../router/history';
import type { Href } from '../router/href';
import { navigation } from '../router/navigation';
import type { Router } from '../router/router';
import { router as appRouter } from '../router/router';
import type { ReactNode } from 'react';
import { buildRouteTable, type RouteSource } from '../router/routeTable';
import { RouterRoot } from '../router/RouterRoot';

export interface RenderedRoutes extends RenderResult {
  /** The app's router, each call wrapped in act. */
  router: Router;
  history: MemoryHistory;
  /** The user pressing the browser's Back button. */
  browserBack(): void;
}

const routerInAct: Router = {
  push: (href) => act(() => appRouter.push(href)),
  replace: (href) => act(() => appRouter.replace(href)),
  back: () => act(() => appRouter.back()),
  canGoBack: () => appRouter.canGoBack(),
};

/** Renders the given route modules (keys like './routes/auth/login.tsx') over a memory history. */
export function renderRoutes(
  modules: Record<string, RouteSource>,
  { initialHref = '/', fallback }: { initialHref?: Href; fallback?: ReactNode } = {},
): RenderedRoutes {
  const history = memoryHistory(initialHref);
  const result = render(<RouterRoot routes={buildRouteTable(modules)} history={history} fallback={fallback} />);
  return { ...result, router: routerInAct, history, browserBack: () => act(() => history.userBack()) };
}

/** The href of the top of the stack, '' when nothing is on it. */
export function currentHref(): Href {
  return navigation.top()?.href ?? '';
}

/** Queries scoped to the screen on top of the stack (covered screens are not in the page at all). */
export function topScreen() {
  const element = document.querySelector<HTMLElement>('[data-route-entry]');
  if (!element) throw new Error('No screen is on the stack');
  return within(element);
}
