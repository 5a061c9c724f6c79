/*
 * Tests the coach chat screen through its rendered page against a fake backend. Each test opens
 * the screen signed in, with default routes it may override, then types, taps and reads the rows
 * as a user would. A deferred reply holds a send open so the state in between can be checked. The
 * cases cover loading, sending, quick-action chips, clearing, and the error line each failure
 * leaves behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Coach } from './CoachScreen';
import { deferred, failure, type FakeRoute } from '../../core/testing/fakeBackend';
import { openSignedIn } from '../../core/testing/openScreen';
import type { ChatMessage } from '../../../common/api/coach';

const coach = { file: './routes/(tabs)/coach.tsx', component: Coach };

/**
 * One chip whose label differs from its prompt, so the tests can tell the text shown from the text
 * sent.
 */
const QUICK = { items: [{ id: 'plan', label: 'Plan my week', prompt: 'Plan my training week' }] };

/**
 * The actions key is left out when none are given, not set to undefined. The timestamp is the same
 * for every message, so the expected order comes from the array.
 */
function message(id: string, role: string, content: string, actions?: ChatMessage['actions']): ChatMessage {
  return { id, role, content, created_at: '2025-03-01T10:00:00Z', ...(actions && { actions }) };
}

/**
 * Builds what POST /chat returns: exchange('hi') holds user message u-hi and reply c-hi with
 * "Answer to hi".
 */
const exchange = (text: string) => ({
  user_message: message(`u-${text}`, 'user', text),
  reply: message(`c-${text}`, 'assistant', `Answer to ${text}`),
});

/**
 * The caller's routes are spread last, so an entry with the same key replaces the default. By
 * default the history is empty and a send is answered with an exchange built from the posted
 * message.
 */
function renderCoach(routes: Record<string, FakeRoute> = {}, history: ChatMessage[] = []) {
  return openSignedIn(coach, '/coach', {
    'GET /chat/history': () => ({ items: history }),
    'GET /coach/quick-actions': () => QUICK,
    'POST /chat': ({ body }) => exchange((body as { message: string }).message),
    'DELETE /chat/clear': () => ({}),
    ...routes,
  });
}

/**
 * The field is multiline, so it is a textarea in the DOM.
 */
const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
const sendButton = () => screen.getByTestId('chat-send-btn');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const pressReturn = () => fireEvent.keyDown(input(), { key: 'Enter' });
/**
 * Matches ids that start with chat-msg-, which leaves the typing row out. It throws if the message
 * list itself is not rendered, so the empty state is checked by its greeting instead.
 */
const rowTexts = () =>
  within(screen.getByTestId('chat-messages'))
    .queryAllByTestId(/^chat-msg-/)
    .map((row) => row.textContent);

// Restores any globals stubbed through vi, so one test's fakes do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('coach chat screen', () => {
  it('shows the stored conversation and the quick actions once loaded', async () => {
    renderCoach({}, [message('1', 'user', 'How many squats?'), message('2', 'assistant', 'Do **20** today.')]);
    expect(await screen.findByTestId('chat-messages')).toBeInTheDocument();
    expect(rowTexts()).toEqual(['How many squats?', 'Do 20 today.']);
    expect(screen.getByTestId('quick-plan')).toHaveTextContent('Plan my week');
    expect(screen.queryByText('Ready when you are.')).toBeNull();
  });

  // Either request failing empties both parts: with quick actions down, the stored message 'old'
  // is not shown even though the history loaded.
  it.each([
    ['history', { 'GET /chat/history': () => failure(500, 'History is down') }, 'History is down'],
    ['quick actions', { 'GET /coach/quick-actions': () => failure(503, 'Busy') }, 'Busy'],
    [
      'history without a message',
      {
        'GET /chat/history': () => {
          // An empty error message makes the screen use its own fallback line.
          throw new Error('');
        },
      },
      'Failed to load chat',
    ],
  ])('a failed %s load leaves no messages and no chips, with the error', async (_, routes, error) => {
    renderCoach(routes, [message('1', 'user', 'old')]);
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(screen.getByText('Ready when you are.')).toBeInTheDocument();
    expect(screen.queryByTestId('quick-plan')).toBeNull();
    expect(input()).toBeInTheDocument();
  });

  // The reply is held back so the optimistic row can be seen before the stored exchange takes its
  // place.
  it('sends the trimmed text, shows it with the typing row, then the stored exchange', async () => {
    const answer = deferred();
    const { server } = renderCoach({ 'POST /chat': () => answer.promise });
    await screen.findByText('Ready when you are.');

    type('  Give me a leg day  ');
    fireEvent.click(sendButton());
    // Checked without waiting: the row has to appear in the same update as the click.
    expect(rowTexts()).toEqual(['Give me a leg day']);
    expect(screen.getByText('typing…')).toBeInTheDocument();
    expect(input().value).toBe('');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');

    // Resolving inside act lets the state updates that follow finish before the rows are read. Two
    // rows and not three show that the pending one was replaced.
    await act(async () => answer.resolve(exchange('Give me a leg day')));
    expect(rowTexts()).toEqual(['Give me a leg day', 'Answer to Give me a leg day']);
    expect(screen.queryByText('typing…')).toBeNull();
    expect(server.requestsTo('POST /chat').map((request) => request.body)).toEqual([{ message: 'Give me a leg day' }]);
  });

  // The return key is tried as well because it does not depend on the button being disabled. The
  // second half proves that the same key does send once there is real text.
  it('sends nothing for blank text, by button or by the return key', async () => {
    const { server } = renderCoach();
    await screen.findByText('Ready when you are.');
    type('   ');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    pressReturn();
    fireEvent.click(sendButton());
    expect(server.requestsTo('POST /chat')).toHaveLength(0);

    type('squats?');
    pressReturn();
    await waitFor(() => expect(rowTexts()).toEqual(['squats?', 'Answer to squats?']));
  });

  // A chip, the return key and the button are all tried during one open send, and just the first
  // request may reach the server.
  it('sends a chip prompt over typed text, and ignores chips and sends while a send runs', async () => {
    const answer = deferred();
    const { server } = renderCoach({ 'POST /chat': () => answer.promise });
    fireEvent.click(await screen.findByTestId('quick-plan'));
    // Waits until the first request is out, so the presses below do land during a running send.
    await waitFor(() => expect(server.requestsTo('POST /chat')).toHaveLength(1));

    type('half typed');
    fireEvent.click(screen.getByTestId('quick-plan'));
    pressReturn();
    fireEvent.click(sendButton());

    await act(async () => answer.resolve(exchange('Plan my training week')));
    expect(server.requestsTo('POST /chat').map((request) => request.body)).toEqual([
      { message: 'Plan my training week' },
    ]);
    // The ignored attempts must not clear the draft either.
    expect(input().value).toBe('half typed');
  });

  // The counterpart of the test above: a chip that does send empties the field, and its prompt
  // goes out in place of the draft.
  it('drops text typed before a chip is tapped', async () => {
    renderCoach();
    await screen.findByTestId('quick-plan');
    type('half typed');
    fireEvent.click(screen.getByTestId('quick-plan'));
    expect(input().value).toBe('');
    await waitFor(() => expect(rowTexts()).toEqual(['Plan my training week', 'Answer to Plan my training week']));
  });

  // The second case has an empty body, so the error shown is built from the status code.
  it.each([
    [failure(502, 'Coach is offline'), 'Coach is offline'],
    [new Response('', { status: 500 }), 'HTTP 500'],
  ])('a failed send removes the pending message and shows the error', async (reply, error) => {
    renderCoach({ 'POST /chat': () => reply }, [message('1', 'assistant', 'Hi')]);
    await screen.findByTestId('chat-messages');
    type('anything');
    fireEvent.click(sendButton());
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(rowTexts()).toEqual(['Hi']);
    // The failed text is not put back into the field.
    expect(input().value).toBe('');
  });

  // With no stored history, removing the pending message brings the greeting back.
  it('falls back to its own line when a send fails without a message', async () => {
    renderCoach({
      'POST /chat': () => {
        throw new Error('');
      },
    });
    await screen.findByText('Ready when you are.');
    type('anything');
    fireEvent.click(sendButton());
    expect(await screen.findByText('Coach request failed')).toBeInTheDocument();
    expect(screen.getByText('Ready when you are.')).toBeInTheDocument();
  });

  // Clearing removes the old rows and the pending one at once, yet the send is not cancelled: its
  // reply is still added to the empty conversation.
  it('clears during a send, then shows the exchange alone', async () => {
    const answer = deferred();
    renderCoach({ 'POST /chat': () => answer.promise }, [
      message('1', 'user', 'old'),
      message('2', 'assistant', 'older'),
    ]);
    await screen.findByTestId('chat-messages');
    type('new');
    fireEvent.click(sendButton());
    fireEvent.click(screen.getByTestId('clear-chat-btn'));
    await screen.findByText('Ready when you are.');

    await act(async () => answer.resolve(exchange('new')));
    expect(rowTexts()).toEqual(['new', 'Answer to new']);
  });

  // Clearing affects the messages alone. An error from an earlier send stays visible, and the
  // chips need no reload.
  it('a cleared conversation shows the empty state and keeps the chips and the error line', async () => {
    const { server } = renderCoach({ 'POST /chat': () => failure(500, 'Coach is offline') }, [
      message('1', 'user', 'old'),
    ]);
    await screen.findByTestId('chat-messages');
    type('anything');
    fireEvent.click(sendButton());
    await screen.findByText('Coach is offline');

    fireEvent.click(screen.getByTestId('clear-chat-btn'));
    expect(await screen.findByText('Ready when you are.')).toBeInTheDocument();
    expect(screen.getByTestId('quick-plan')).toBeInTheDocument();
    expect(screen.getByText('Coach is offline')).toBeInTheDocument();
    expect(server.requestsTo('DELETE /chat/clear')).toHaveLength(1);
  });

  it.each([
    [failure(500, 'Clear failed on server'), 'Clear failed on server'],
    [
      () => {
        throw new Error('');
      },
      'Failed to clear',
    ],
  ])('a failed clear keeps the conversation and shows the error', async (reply, error) => {
    // Cases hold either a ready reply or a function that throws; both are turned into a route
    // handler here. The throw has to happen when the route is called, not while the table is
    // built.
    renderCoach({ 'DELETE /chat/clear': typeof reply === 'function' ? reply : () => reply }, [
      message('1', 'user', 'old'),
    ]);
    fireEvent.click(await screen.findByTestId('clear-chat-btn'));
    expect(await screen.findByText(error)).toBeInTheDocument();
    // The old row must still be there once the error shows.
    expect(rowTexts()).toEqual(['old']);
  });
});
