/*
 * Drives the whole coach screen against fake backend routes and checks what one conversation row
 * draws. Each test feeds a stored history through showConversation, waits for the row or card to
 * appear, then inspects the DOM, the current route or the video source. Cards depend on a second
 * request, the media manifest, so the clip tests add that route and control its answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../../common/profile';
import { currentHref } from '../../platform/testing/router';
import { Coach } from './CoachScreen';
import { deferred, type FakeRoute } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import type { ChatAction, ChatMessage } from '../../../common/api/coach';

const coach = { file: './routes/(tabs)/coach.tsx', component: Coach };

/**
 * The extra routes are spread last, so a test can add an endpoint or replace one of the two
 * defaults that the screen's first load needs. Quick actions are empty, which keeps prompt chips
 * out of the drawn text.
 */
function showConversation(history: ChatMessage[], routes: Record<string, FakeRoute> = {}, profile?: UserProfile) {
  return openSignedIn(
    coach,
    '/coach',
    {
      'GET /chat/history': () => ({ items: history }),
      'GET /coach/quick-actions': () => ({ items: [] }),
      ...routes,
    },
    profile,
  );
}

/**
 * The id is fixed, and the message list uses ids as keys, so a conversation can hold only one
 * message built here.
 */
function coachSays(content: string, actions?: ChatAction[]): ChatMessage {
  return { id: 'c1', role: 'assistant', content, created_at: '2025-03-01T10:00:00Z', actions };
}

/**
 * Without a name the card falls back to the slug as its title; muscle and level are left out, so
 * no detail line adds to the row's text.
 */
const suggest = (slug: string, name?: string): ChatAction => ({ kind: 'suggest_exercise', status: 'ok', slug, name });

// Restores globals replaced through vi.stubGlobal, so one test's stubs do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('chat message rows', () => {
  it('shows a user message exactly as typed, Markdown and markers included', async () => {
    // Holds both bold syntax and a valid exercise marker, so the test fails if user text ever goes
    // through the Markdown or marker-cleaning path of coach messages.
    const typed = '**[exercise:plank]** _now_';
    showConversation([{ id: 'u1', role: 'user', content: typed, created_at: '2025-03-01T10:00:00Z' }]);
    expect(await screen.findByTestId('chat-msg-user')).toHaveTextContent(typed, { normalizeWhitespace: false });
  });

  it('draws the coach text as Markdown without its markers', async () => {
    showConversation([coachSays('Try **goblet squats** [exercise:goblet-squat] today.')]);
    const row = await screen.findByTestId('chat-msg-assistant');
    // Removing the marker leaves the space on each side of it, hence two spaces before "today".
    // Whitespace normalising must stay off, or the pair would collapse into one and the pattern
    // would not match.
    expect(row).toHaveTextContent(/^Try goblet squats {2}today\.$/, { normalizeWhitespace: false });
    expect(within(row).getByText('goblet squats')).toHaveStyle({ fontWeight: '700' });
  });

  it('a coach message of markers only keeps an empty bubble with its cards and chips', async () => {
    showConversation([
      coachSays('[exercise:push-up] [exercise:plank]', [
        suggest('push-up', 'Push-up'),
        { kind: 'save_goal', status: 'ok' },
        suggest('plank'),
        { kind: 'log_exercise', status: 'error' },
        { kind: 'suggest_exercise', status: 'error', slug: 'squat' },
      ]),
    ]);
    const row = await screen.findByTestId('chat-msg-assistant');
    // Cards come before chips, each in action order: "Push-up" by name, "plank" by slug, then the
    // saved goal and the failed log. The failed squat suggestion yields neither a card nor a chip.
    expect(row).toHaveTextContent(/^Push-upplank✓Goal saved!Action failed$/);
    expect(
      within(row)
        .getAllByTestId(/^suggest-exercise-card-/)
        .map((card) => card.dataset.testid),
    ).toEqual(['suggest-exercise-card-push-up', 'suggest-exercise-card-plank']);
  });

  // The second slug contains a slash, which must be encoded as %2F to stay within one path
  // segment.
  it.each([
    ['push-up', '/workouts/push-up'],
    ['row/90', '/workouts/row%2F90'],
  ])('a suggestion card for %s opens %s', async (slug, href) => {
    showConversation([coachSays('Here:', [suggest(slug, 'Pick me')])]);
    fireEvent.click(await screen.findByTestId(`suggest-exercise-card-${slug}`));
    await waitFor(() => expect(currentHref()).toBe(href));
  });

  it('a card shows its placeholder until the manifest brings a clip, then plays it', async () => {
    // Holding the manifest request open makes the state before its arrival observable; otherwise
    // the clip could be there before the first check.
    const manifest = deferred();
    const { container } = showConversation([coachSays('Here:', [suggest('push-up', 'Push-up')])], {
      'GET /workouts/media-manifest': () => manifest.promise,
    });
    await screen.findByTestId('suggest-exercise-card-push-up');
    expect(container.querySelector('video')).toBeNull();

    // The async act lets the resolved promise and the redraw it causes finish before the
    // assertions run.
    await act(async () =>
      manifest.resolve({ items: { 'push-up': { video: true, url: 'https://cdn.test/push-up.mp4' } } }),
    );
    expect(screen.getByRole('img', { name: 'Push-up motion loop' })).toBeInTheDocument();
    expect(container.querySelector('video')?.src).toBe('https://cdn.test/push-up.mp4');
  });

  // Both clips are on offer in every case, so the result depends on the gender alone; a profile
  // without one gets the same clip as a male profile.
  it.each<[UserProfile['gender'], string]>([
    ['female', 'https://cdn.test/squat-f.mp4'],
    ['male', 'https://cdn.test/squat.mp4'],
    [undefined, 'https://cdn.test/squat.mp4'],
  ])('a %s profile plays %s', async (gender, url) => {
    const { container } = showConversation(
      [coachSays('Here:', [suggest('squat', 'Squat')])],
      {
        'GET /workouts/media-manifest': () => ({
          items: {
            squat: { video: true, url: 'https://cdn.test/squat.mp4', url_female: 'https://cdn.test/squat-f.mp4' },
          },
        }),
      },
      { gender },
    );
    await waitFor(() => expect(container.querySelector('video')?.src).toBe(url));
  });
});
