/*
 * Runs the real start route inside a small route table whose other screens are plain text, so the
 * text on show tells where the redirect went. The session comes from the fake stores and the fake
 * backend, which a test must fill before it renders.
 */
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../core/session';
import { fakeBackend } from '../core/testing/fakeBackend';
import { Slot } from '../platform/router';
import { currentHref, renderRoutes } from '../platform/testing/router';
import { installFakeStores, type FakeStringStore } from '../platform/testing/stores';
import Index from './index';

/**
 * Mimics a route file: an object whose default export is the screen component.
 */
function screenNamed(name: string) {
  return { default: () => <Text>{name}</Text> };
}

/**
 * The onboarding screens are listed although no test expects them, so a wrong redirect there would
 * show up by name.
 */
const modules = {
  './routes/_layout.tsx': {
    default: () => (
      <AuthProvider>
        <Slot />
      </AuthProvider>
    ),
  },
  './routes/index.tsx': { default: Index },
  './routes/auth/login.tsx': screenNamed('sign-in screen'),
  './routes/onboarding/personality.tsx': screenNamed('coach picker'),
  './routes/onboarding/my-goals.tsx': screenNamed('goals questionnaire'),
  './routes/(tabs)/index.tsx': screenNamed('home tab'),
};

let secure: FakeStringStore;

// Fresh stores for each test keep the token set in one from signing in the next.
beforeEach(() => {
  ({ secure } = installFakeStores());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('start route', () => {
  it('shows the spinner while the session is read, then replaces itself with sign-in', async () => {
    // No route is needed: without a stored token the session must settle without a request, as the
    // empty list below checks.
    const backend = fakeBackend({});
    renderRoutes(modules);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(currentHref()).toBe('/auth/login');
    expect(backend.requests).toEqual([]);
  });

  it('sends a fully onboarded user to the home tab', async () => {
    // The inner quotes belong to the stored value, which is a JSON string.
    secure.data.set('korvana_jwt', '"tok"');
    fakeBackend({
      'GET /me': () => ({
        user: { name: 'Ana', email: 'ana@example.com', email_verified: true },
        profile: { onboarded: true, onboarding_completed: true },
      }),
    });
    renderRoutes(modules);
    expect(await screen.findByText('home tab')).toBeInTheDocument();
    expect(currentHref()).toBe('/(tabs)');
  });
});
