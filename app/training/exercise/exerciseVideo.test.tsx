/*
 * Renders the exercise video tile inside a signed-in session against a fake backend and checks
 * which form it takes. Two replies steer the tile: the media manifest decides between clip and
 * placeholder, and the profile's gender picks the clip. The cases cover the wait for the manifest,
 * the hero forms, a clip that fails to play and a tile without a slug.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../../common/profile';
import { AuthProvider } from '../../core/session';
import { installFakeStores } from '../../platform/testing/stores';
import { ExerciseVideo } from './ExerciseVideo';
import { deferred, fakeBackend } from '../../core/testing/fakeBackend';

/**
 * The lunge has a URL but a false video marker, which shows that the marker alone can keep a tile
 * on its placeholder.
 */
const items = {
  squat: { video: true, url: 'https://cdn.test/squat.mp4', url_female: 'https://cdn.test/squat-f.mp4' },
  lunge: { video: false, url: 'https://cdn.test/lunge.mp4' },
};

/**
 * The token must be stored before the render, so the session finds it on mount. It is written as
 * JSON text. By default the manifest answers at once; a case can pass its own promise to hold it
 * back.
 */
function renderSignedIn(ui: ReactElement, { profile = {}, manifest = Promise.resolve<unknown>({ items }) } = {}) {
  installFakeStores().secure.data.set('korvana_jwt', JSON.stringify('token'));
  const server = fakeBackend({
    'GET /me': () => ({ user: { name: 'Ana', email: 'ana@example.com' }, profile: profile as UserProfile }),
    'GET /workouts/media-manifest': () => manifest,
  });
  return { server, ...render(<AuthProvider>{ui}</AuthProvider>) };
}

/**
 * Reads the first video element on the page, so it suits cases that render a single tile.
 */
const videoSrc = () => document.querySelector('video')?.getAttribute('src') ?? null;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('exercise video tile', () => {
  it('shows placeholders until the manifest arrives, then every tile switches on its own', async () => {
    // Keeps the manifest request open, so the waiting state can be checked before the reply is
    // released.
    const manifest = deferred<unknown>();
    const { server } = renderSignedIn(
      <>
        <ExerciseVideo exerciseName="Squat" muscle="quads" slug="squat" />
        <ExerciseVideo exerciseName="Squat" slug="squat" isVisible={false} />
        <ExerciseVideo exerciseName="Lunge" slug="lunge" />
      </>,
      { manifest: manifest.promise },
    );
    expect(screen.getAllByText('TAP TO WATCH')).toHaveLength(3);
    expect(screen.getByText('QUADS')).toBeInTheDocument();

    // Of the three tiles only the visible squat gets a video element. The one with isVisible false
    // drops its placeholder too, and the lunge keeps its own, hence one video and one "TAP TO
    // WATCH".
    await act(async () => manifest.resolve({ items }));
    expect(screen.getByLabelText('Squat motion loop')).toBeInTheDocument();
    expect(document.querySelectorAll('video')).toHaveLength(1);
    // Marked without a video: placeholder, whatever its URL.
    expect(screen.getAllByText('TAP TO WATCH')).toHaveLength(1);
    expect(server.requestsTo('GET /workouts/media-manifest')).toHaveLength(1);
  });

  it.each<[string, UserProfile, string]>([
    ['a female profile', { gender: 'female' }, 'https://cdn.test/squat-f.mp4'],
    ['a male profile', { gender: 'male' }, 'https://cdn.test/squat.mp4'],
  ])('plays the clip for %s', async (_case, profile, src) => {
    renderSignedIn(<ExerciseVideo exerciseName="Squat" slug="squat" />, { profile });
    await screen.findByLabelText('Squat motion loop');
    // The profile comes from its own request and may land after the manifest, so the source is
    // polled until it settles on the expected clip.
    await vi.waitFor(() => expect(videoSrc()).toBe(src));
  });

  it('shows the hero forms', async () => {
    renderSignedIn(
      <>
        <ExerciseVideo exerciseName="Squat" muscle="quads" slug="squat" hero />
        <ExerciseVideo exerciseName="Lunge" slug="lunge" hero />
      </>,
    );
    await screen.findByLabelText('Squat motion loop');
    expect(screen.getByText('SQUAT')).toBeInTheDocument();
    expect(screen.getByText('QUADS')).toBeInTheDocument();
    expect(screen.getByText('WATCH FORM DEMO')).toBeInTheDocument();
  });

  it('falls back to the placeholder when its clip cannot play', async () => {
    renderSignedIn(<ExerciseVideo exerciseName="Squat" slug="squat" />);
    await screen.findByLabelText('Squat motion loop');
    // The error event is dispatched by hand because the test DOM plays no media. act applies the
    // resulting state change before the checks below.
    act(() => {
      document.querySelector('video')?.dispatchEvent(new Event('error'));
    });
    expect(screen.getByText('TAP TO WATCH')).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
  });

  it('is always the placeholder without a slug', async () => {
    renderSignedIn(<ExerciseVideo exerciseName="Squat" />);
    // Lets pending replies settle first; otherwise the placeholder might only be the waiting
    // state.
    await act(async () => {});
    expect(screen.getByText('TAP TO WATCH')).toBeInTheDocument();
  });
});
