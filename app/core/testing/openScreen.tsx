import { act, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { UserProfile } from '../../../common/profile';
import { Text } from 'react-native';
import { saveToken } from '../api';
import { useAuth } from '../session';
import { renderRoutes } from '../../platform/testing/router';
import { fakeBackend, type FakeRoute } from './fakeBackend';
import * as RootLayout from '../../routes/_layout';

export type RouteModule = { default: ComponentType };

const placeholder = (label: string): RouteModule => ({ default: () => <Text>{label}</Text> });

/** Where screens lead; each shows its name so a test can see it arrived. */
const DESTINATIONS: Record<string, RouteModule> = {
  './routes/index.tsx': placeholder('start checks'),
  './routes/auth/login.tsx': placeholder('sign-in screen'),
  './routes/(tabs)/index.tsx': placeholder('home tab'),
  './routes/(tabs)/workouts.tsx': placeholder('workouts screen'),
  './routes/(tabs)/coach.tsx': placeholder('coach screen'),
  './routes/library/index.tsx': placeholder('library screen'),
  './routes/workouts/[slug].tsx': placeholder('exercise screen'),
  './routes/rep-counter-ai/history.tsx': placeholder('history screen'),
  './routes/rep-counter-ai/[exercise].tsx': placeholder('counter screen'),
};

export interface OpenScreenOptions {
  /** Where the app opens; the screen's own path by default. */
  href?: string;
  /** Starts with a stored token, so the session asks the backend who is signed in. */
  signedIn?: boolean;
  /** More route files, or other stand-ins. */
  extra?: Record<string, RouteModule>;
  /**
   * Draws the screen only once the session knows who is signed in, as the app's start checks do before
   * they open a signed-in screen; without it the screen draws at once, as the sign-in screens do.
   */
  afterSession?: boolean;
}

function afterSession({ default: Screen }: RouteModule): RouteModule {
  function ScreenAfterSession() {
    return useAuth().ready ? <Screen /> : null;
  }
  return { default: ScreenAfterSession };
}

/**
 * Renders the app's real root layout (session, alerts) with one screen at `file` and simple stand-ins
 * for where it leads. `file` is the route file under routes/ without its extension, e.g. 'auth/register'.
 * Stub the backend first (`fakeBackend`).
 */
export function openScreen(file: string, screen: RouteModule, options: OpenScreenOptions = {}) {
  // The fake store keeps the token at once, before the session first reads it.
  if (options.signedIn) void saveToken('test-token');
  return renderRoutes(
    {
      './routes/_layout.tsx': RootLayout,
      ...DESTINATIONS,
      ...options.extra,
      [`./routes/${file}.tsx`]: options.afterSession ? afterSession(screen) : screen,
    },
    { initialHref: options.href ?? `/${file}` },
  );
}

export interface SignedInScreen {
  /** Its route file, e.g. './routes/library/index.tsx'. */
  file: string;
  component: ComponentType;
}

/**
 * A signed-in screen at `href` with the given profile, over a fake backend that answers the session,
 * the media manifest and the given routes; drawn once the session is known.
 */
export function openSignedIn(
  { file, component }: SignedInScreen,
  href: string,
  routes: Record<string, FakeRoute>,
  profile: UserProfile = {},
) {
  const server = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile }),
    'GET /workouts/media-manifest': () => ({ items: {} }),
    ...routes,
  });
  const routeFile = file.replace(/^\.\/routes\//, '').replace(/\.tsx$/, '');
  return { server, ...openScreen(routeFile, { default: component }, { href, signedIn: true, afterSession: true }) };
}

/** A pressable that is drawn but cannot be pressed. */
export const isInactive = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * Waits until `expectation` holds on the screen and React has run the effects of the render that drew it.
 * react-native-web hands a pressable its new `disabled` and `onPress` in an effect, so a tap that comes
 * between a change arriving from the backend and its effects reaches the old ones: a button drawn active
 * ignores it, or a handler acts on the state of before.
 */
export async function waitForSettled(expectation: () => void): Promise<void> {
  await waitFor(expectation);
  await act(async () => {});
}
