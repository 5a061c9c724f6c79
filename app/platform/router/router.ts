/*
 * Forwards every call to the shared navigation stack; an active leave guard can hold replace and
 * back, while push goes straight through.
 */
import type { Href } from './href';
import { navigation } from './navigation';

export interface Router {
  push(href: Href): void;
  replace(href: Href): void;
  back(): void;
  canGoBack(): boolean;
}

/** The app's one router; usable outside components. */
export const router: Router = {
  push: (href) => navigation.push(href),
  replace: (href) => navigation.replace(href),
  back: () => navigation.back(),
  canGoBack: () => navigation.canGoBack(),
};
