import type { ComponentType } from 'react';
import type { UserProfile } from '../../../common/profile';
import { fakeBackend, type FakeRoute } from '../../core/testing/fakeBackend';
import { openScreen } from '../../core/testing/openScreen';

export interface TrainingScreen {
  /** Its route file, e.g. './routes/library/index.tsx'. */
  file: string;
  component: ComponentType;
}

/**
 * One training screen at `initialHref`, signed in with the given profile, over a fake backend that
 * answers the session, the media manifest and the given routes.
 */
export function renderTraining(
  { file, component }: TrainingScreen,
  initialHref: string,
  routes: Record<string, FakeRoute>,
  profile: UserProfile = {},
) {
  const server = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: 'ana@example.com', email_verified: true }, profile }),
    'GET /workouts/media-manifest': () => ({ items: {} }),
    ...routes,
  });
  const routeFile = file.replace(/^\.\/routes\//, '').replace(/\.tsx$/, '');
  return {
    server,
    ...openScreen(routeFile, { default: component }, { href: initialHref, signedIn: true, afterSession: true }),
  };
}
