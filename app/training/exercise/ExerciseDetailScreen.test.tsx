/*
 * Renders the exercise page as a signed-in user on its real route, with a fake backend answering
 * each request, then checks both what is on screen and what was sent. The first group covers
 * loading: the catalogue reply, the library used when the catalogue fails, and the message when
 * both fail. The second covers the log card, from typed fields to the posted body, the flash line
 * and the reloaded total. Each test passes its own routes to one shared helper, so no server state
 * carries over between them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from '../../../common/days';
import { currentHref } from '../../platform/testing/router';
import { deferred, failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import { ExerciseDetailScreen } from './ExerciseDetailScreen';

const detail = { file: './routes/workouts/[slug].tsx', component: ExerciseDetailScreen };

/**
 * The odd muscle key shows that the kicker turns only the first underscore into a space:
 * "upper_chest_x" is shown as "UPPER CHEST_X". The empty form_cues list is what lets a test prove
 * that an empty section is left out.
 */
const benchPress = {
  id: 'ex-1',
  slug: 'bench-press',
  name: 'Bench Press',
  muscle: 'upper_chest_x',
  secondary: ['triceps', 'front_delts'],
  env: 'gym',
  level: 'intermediate',
  instructions: ['Lie on the bench', 'Press the bar up'],
  form_cues: [],
  common_mistakes: ['Bouncing the bar'],
  equipment: ['barbell', 'bench'],
  is_isometric: false,
  duration_seconds: null,
  reps: null,
  hero_video_url: null,
  guide_verified: true,
};

/**
 * Worked out at each call, so the key in the fake calendar is the day on which the request is
 * answered.
 */
const today = () => isoDay(new Date());
const emptyCalendar = () => ({ by_day: {}, by_day_canonical: {} });

/**
 * The test's routes are spread last, so a test can replace the empty calendar with its own.
 * Encoding the slug keeps one that holds a slash, such as "band pull/apart", within a single path
 * segment.
 */
function renderDetail(slug: string, routes: Record<string, FakeRoute>) {
  return openSignedIn(detail, `/workouts/${encodeURIComponent(slug)}`, {
    'GET /reps/calendar': emptyCalendar,
    ...routes,
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('exercise page', () => {
  it('shows a catalogue exercise with its verified guide, leaving out empty sections', async () => {
    renderDetail('bench-press', { 'GET /workouts/exercises/bench-press': () => benchPress });
    expect(await screen.findByText('UPPER CHEST_X · GYM')).toBeInTheDocument();
    // The top bar says "Loading…" until it has a name, so its absence shows that the exercise
    // reached the title too.
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.getByText('FRONT DELTS')).toBeInTheDocument();
    expect(screen.getByTestId('section-howto')).toHaveTextContent('HOW TO DO IT');
    expect(screen.getByText('Press the bar up')).toBeInTheDocument();
    expect(screen.queryByTestId('section-cues')).toBeNull();

    // The mistakes section starts closed and a closed section does not render its lines, so the
    // text appears only after the click.
    expect(screen.queryByText('Bouncing the bar')).toBeNull();
    fireEvent.click(screen.getByTestId('section-mistakes'));
    expect(screen.getByText('Bouncing the bar')).toBeInTheDocument();
    expect(screen.getByTestId('log-weight-input')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('ask-coach-btn'));
    await waitFor(() => expect(currentHref()).toBe('/(tabs)/coach'));
  });

  it('falls back to the library with its defaults and no guide, the slug encoded in both paths', async () => {
    const slug = 'band pull/apart';
    const { server } = renderDetail(slug, {
      'GET /workouts/exercises/band%20pull%2Fapart': () => failure(404, 'Unknown exercise'),
      'GET /library/exercises/band%20pull%2Fapart': () => ({
        slug,
        name: 'Band Pull Apart',
        instructions: ['Pull'],
        guide_verified: true,
      }),
    });
    // The library reply carries no muscle, env or level, so CARDIO, GYM and INTERMEDIATE can only
    // come from the defaults.
    expect(await screen.findByText('CARDIO · GYM')).toBeInTheDocument();
    expect(screen.getByText('INTERMEDIATE')).toBeInTheDocument();
    // The reply has instructions and claims guide_verified, yet no guide appears: a library
    // exercise does not get one on its own word.
    expect(screen.queryByTestId('section-howto')).toBeNull();
    expect(server.requests.some((request) => request.path.includes('band pull'))).toBe(false);
  });

  // Both requests fail in each case, and the library's failure, being the last, decides the line
  // shown. A reply without a body gives its status instead.
  it.each<[string, FakeRoute, string]>([
    ['the library message', () => failure(404, 'No such exercise'), 'No such exercise'],
    ['the status of an empty error reply', () => new Response('', { status: 500 }), 'HTTP 500'],
    [
      'the fallback for a failure without a message',
      () => {
        // An error with an empty message must still leave the user something to read, hence the
        // fixed fallback text.
        throw new TypeError('');
      },
      'Failed to load exercise',
    ],
  ])('shows %s when both requests fail, under "Loading…"', async (_case, libraryRoute, line) => {
    renderDetail('mystery', {
      'GET /workouts/exercises/mystery': () => failure(500, 'catalogue down'),
      'GET /library/exercises/mystery': libraryRoute,
    });
    expect(await screen.findByText(line)).toBeInTheDocument();
    // The title has no name to show after a failure, so it keeps its loading text above the error
    // line.
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(screen.queryByText('catalogue down')).toBeNull();
  });
});

describe('log card', () => {
  // The slug has capitals while the calendar below is keyed "push-up", so the total is found only
  // if the slug is lower-cased first.
  const pushUp = { ...benchPress, slug: 'Push-Up', name: 'Push-Up', muscle: 'chest', env: 'home', canonical: 'pushup' };

  it('posts the set, flashes it, resets the reps and reloads today’s total', async () => {
    let logged = 0;
    const { server } = renderDetail('Push-Up', {
      'GET /workouts/exercises/Push-Up': () => pushUp,
      'POST /reps/log_exercise': (request) => {
        const body = request.body as { reps: number; sets: number };
        logged += body.reps * body.sets;
        return { ok: true };
      },
      'GET /reps/calendar': () => ({
        by_day: { [today()]: { 'push-up': logged } },
        by_day_canonical: { [today()]: { pushup: 99 } },
      }),
    });
    // Nothing is logged under the slug yet, so its 0 gives way to the canonical total of 99. After
    // the save the slug's own 12 is shown, although the canonical figure is still 99.
    await waitFor(() => expect(screen.getByTestId('log-today-total')).toHaveTextContent('TODAY: 99'));
    expect(screen.queryByTestId('log-weight-input')).toBeNull();

    // Sets of 0 are raised to 1 and "12x" is read as 12, so the post carries 12 reps in 1 set and
    // the flash says +12.
    fireEvent.change(screen.getByTestId('log-sets-input'), { target: { value: '0' } });
    fireEvent.change(screen.getByTestId('log-reps-input'), { target: { value: '12x' } });
    fireEvent.click(screen.getByTestId('log-reps-save'));

    expect(await screen.findByText('+12 PUSH-UP logged ✓')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('log-today-total')).toHaveTextContent('TODAY: 12'));
    // A successful save puts the reps field back to its default of 10.
    expect(screen.getByTestId('log-reps-input')).toHaveValue('10');
    // Comparing the whole list checks the exact body and also that one post was made. With no
    // weight field on the card, weight_kg goes out as 0.
    expect(server.requestsTo('POST /reps/log_exercise').map((request) => request.body)).toEqual([
      {
        exercise_slug: 'Push-Up',
        exercise_name: 'Push-Up',
        canonical: 'pushup',
        muscle: 'chest',
        reps: 12,
        sets: 1,
        weight_kg: 0,
      },
    ]);
    expect(server.requestsTo('GET /reps/calendar')[0].path).toBe('/reps/calendar?days=7');
  });

  it('sends nothing for 0 reps and posts one set at a time', async () => {
    // The reply is held back until the test resolves it, so the later clicks land while the first
    // save is still running.
    const save = deferred();
    const { server } = renderDetail('bench-press', {
      'GET /workouts/exercises/bench-press': () => benchPress,
      'POST /reps/log_exercise': () => save.promise,
    });
    const button = await screen.findByTestId('log-reps-save');
    fireEvent.change(screen.getByTestId('log-reps-input'), { target: { value: '0' } });
    // This click happens with 0 reps; had it sent anything, the count of one request below would
    // be exceeded.
    fireEvent.click(button);
    fireEvent.change(screen.getByTestId('log-reps-input'), { target: { value: '8' } });
    fireEvent.change(screen.getByTestId('log-weight-input'), { target: { value: '22.5' } });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(server.requestsTo('POST /reps/log_exercise')).toHaveLength(1));
    await act(async () => save.resolve({}));
    // The sets field was left at its default of 3, so 8 reps are flashed as 8 × 3 = 24.
    expect(await screen.findByText('+24 BENCH PRESS @ 22.5kg logged ✓')).toBeInTheDocument();
    // Counted again once the save has ended, so a second post that was merely queued behind the
    // first would show up here.
    expect(server.requestsTo('POST /reps/log_exercise')).toHaveLength(1);
  });

  it('flashes the failure and keeps the fields', async () => {
    renderDetail('bench-press', {
      'GET /workouts/exercises/bench-press': () => benchPress,
      'POST /reps/log_exercise': () => failure(500, 'db down'),
    });
    fireEvent.change(await screen.findByTestId('log-reps-input'), { target: { value: '7' } });
    fireEvent.click(screen.getByTestId('log-reps-save'));
    expect(await screen.findByText("Couldn't save — try again.")).toBeInTheDocument();
    // The 7 stays instead of going back to 10, so the user can retry without typing it again.
    expect(screen.getByTestId('log-reps-input')).toHaveValue('7');
  });

  // An empty field counts as 0, minus stops at 0, and a preset such as 25 replaces the value
  // instead of adding to it.
  it.each([
    ['−', '', '0'],
    ['+', '', '1'],
    ['−', '0', '0'],
    ['25', '3', '25'],
  ])('"%s" on reps %j gives %j', async (button, before, after) => {
    renderDetail('bench-press', { 'GET /workouts/exercises/bench-press': () => benchPress });
    fireEvent.change(await screen.findByTestId('log-reps-input'), { target: { value: before } });
    // getByText throws on more than one match, so each of these labels must appear once on the
    // whole page.
    fireEvent.click(screen.getByText(button));
    expect(screen.getByTestId('log-reps-input')).toHaveValue(after);
  });
});
