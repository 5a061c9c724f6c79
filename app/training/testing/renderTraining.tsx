import { Text } from 'react-native';
import type { ComponentType } from 'react';
import type { UserProfile } from '../../../common/profile';
import { AuthProvider, useAuth } from '../../core/session';
import { Slot } from '../../platform/router';
import { renderRoutes } from '../../platform/testing/router';
import { installFakeStores } from '../../platform/testing/stores';
import { fakeBackend, type FakeRoute } from '../../core/testing/fakeBackend';

function SessionGate() {
  return useAuth().ready ? <Slot /> : null;
}

function TestRoot() {
  return (
    <AuthProvider>
      <SessionGate />
    </AuthProvider>
  );
}

function placeholder(name: string): { default: ComponentType } {
  return { default: () => <Text>{name} screen</Text> };
}

// Every screen the training screens open, as stand-ins; the screen under test replaces its own.
const neighbours: Record<string, { default: ComponentType }> = {
  './routes/_layout.tsx': { default: TestRoot },
  './routes/index.tsx': placeholder('start'),
  './routes/(tabs)/workouts.tsx': placeholder('workouts'),
  './routes/(tabs)/coach.tsx': placeholder('coach'),
  './routes/library/index.tsx': placeholder('library'),
  './routes/workouts/[slug].tsx': placeholder('exercise'),
  './routes/rep-counter-ai/history.tsx': placeholder('history'),
  './routes/rep-counter-ai/[exercise].tsx': placeholder('counter'),
};

export interface TrainingScreen {
  /** Its route file, e.g. './routes/library/index.tsx'. */
  file: string;
  component: ComponentType;
}

/**
 * One training screen at `initialHref`, signed in with the given profile, over a fake server
 * that answers the session, the media manifest and the given routes.
 */
export function renderTraining(
  { file, component }: TrainingScreen,
  initialHref: string,
  routes: Record<string, FakeRoute>,
  profile: UserProfile = {},
) {
  installFakeStores().secure.data.set('korvana_jwt', JSON.stringify('token'));
  const server = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile }),
    'GET /workouts/media-manifest': () => ({ items: {} }),
    ...routes,
  });
  return { server, ...renderRoutes({ ...neighbours, [file]: { default: component } }, { initialHref }) };
}
