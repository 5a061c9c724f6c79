import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../core/session';
import { Slot } from '../platform/router';
import { currentHref, renderRoutes } from '../platform/testing/router';
import { installFakeStores, type FakeStringStore } from '../platform/testing/stores';
import Index from './index';

function screenNamed(name: string) {
  return { default: () => <Text>{name}</Text> };
}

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

const fetchMock = vi.fn<typeof fetch>();
let secure: FakeStringStore;

beforeEach(() => {
  ({ secure } = installFakeStores());
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('start route', () => {
  it('shows the spinner while the session is read, then replaces itself with sign-in', async () => {
    renderRoutes(modules);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(currentHref()).toBe('/auth/login');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends a fully onboarded user to the home tab', async () => {
    secure.data.set('korvana_jwt', '"tok"');
    fetchMock.mockResolvedValue(
      new Response(
        JSON.stringify({
          user: { name: 'Ana', email: 'ana@example.com', email_verified: true },
          profile: { onboarded: true, onboarding_completed: true },
        }),
      ),
    );
    renderRoutes(modules);
    expect(await screen.findByText('home tab')).toBeInTheDocument();
    expect(currentHref()).toBe('/(tabs)');
  });
});
