import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { saveToken } from '../../core/api';
import { renderRoutes } from '../../platform/testing/router';
import * as RootLayout from '../../routes/_layout';

type RouteModule = { default: ComponentType };

const placeholder = (label: string): RouteModule => ({ default: () => <Text>{label}</Text> });

/** Where the account screens lead; each shows its name so a test can see it arrived. */
const DESTINATIONS: Record<string, RouteModule> = {
  './routes/index.tsx': placeholder('start checks'),
  './routes/auth/login.tsx': placeholder('sign-in screen'),
  './routes/(tabs)/index.tsx': placeholder('home tab'),
};

/**
 * Renders the app's real root layout (session, alerts) with one account screen at `file` and simple
 * stand-ins for where it leads. `file` is the route file under routes/, e.g. 'auth/register'.
 */
export async function openScreen(
  file: string,
  screen: RouteModule,
  options: { href?: string; signedIn?: boolean; extra?: Record<string, RouteModule> } = {},
) {
  if (options.signedIn) await saveToken('test-token');
  return renderRoutes(
    { './routes/_layout.tsx': RootLayout, ...DESTINATIONS, ...options.extra, [`./routes/${file}.tsx`]: screen },
    { initialHref: options.href ?? `/${file}` },
  );
}

/** A pressable that is drawn but cannot be pressed. */
export const isInactive = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
