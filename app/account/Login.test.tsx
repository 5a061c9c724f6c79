/*
 * Drives the sign-in screen through its route module against a fake backend. The tests follow a
 * sign-in from the form's own checks through the request to either the start route or an error
 * line, and also cover repeated presses and the password toggle. Replies are set up before the
 * screen opens, and results are awaited because signing in is asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, json, text } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import { currentHref } from '../platform/testing/router';
import * as Login from '../routes/auth/login';

const dana = { name: 'Dana', email: 'dana@example.com', email_verified: true };
/**
 * A function, so each request gets a new `Response`; the body of one can be read only once.
 */
const signedIn = () => json(200, { token: 'tok-1', user: dana });

const openLogin = () => openScreen('auth/login', Login);

function fillIn(email: string, password: string) {
  fireEvent.change(screen.getByTestId('login-email-input'), { target: { value: email } });
  fireEvent.change(screen.getByTestId('login-password-input'), { target: { value: password } });
}

const submit = () => fireEvent.click(screen.getByTestId('login-submit-button'));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Login', () => {
  // The last pair is an e-mail of nothing but whitespace: it is stripped to empty as it is typed
  // and so counts as missing.
  it.each([
    ['', ''],
    ['dana@example.com', ''],
    ['', 'secret-42'],
    [' \t ', 'secret-42'],
  ])('refuses e-mail %j with password %j without asking the server', async (email, password) => {
    // The server would accept a sign-in here, so the refusal below can come only from the form.
    const backend = fakeBackend({ 'POST /auth/login': signedIn });
    openLogin();
    fillIn(email, password);
    submit();
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Email and password are required.');
    expect(backend.countOf('POST /auth/login')).toBe(0);
  });

  it('drops whitespace from the e-mail as typed, sends it lower-cased with the password untouched, then runs the start checks', async () => {
    const backend = fakeBackend({
      'POST /auth/login': signedIn,
      'GET /me': () => json(200, { user: dana, profile: null }),
    });
    const { router } = openLogin();
    fillIn('  Dana@Example.COM \n', '  pass word  ');
    expect(screen.getByTestId('login-email-input')).toHaveValue('Dana@Example.COM');

    submit();
    expect(await screen.findByText('start checks')).toBeInTheDocument();
    expect(backend.bodiesOf('POST /auth/login')).toEqual([{ email: 'dana@example.com', password: '  pass word  ' }]);
    expect(currentHref()).toBe('/');
    // Replaced, not pushed: going back cannot return to the sign-in form.
    expect(router.canGoBack()).toBe(false);
  });

  // The cases step down through the sources of a message: the JSON detail, the plain body, the
  // status code, the error's own text and at last the screen's fallback. A 200 reply without a
  // token counts as a failure too.
  it.each([
    ['a detail', () => json(401, { detail: 'Invalid email or password' }), 'Invalid email or password'],
    ['a plain-text body', () => text(502, 'Bad gateway'), 'Bad gateway'],
    ['an empty body', () => text(500, ''), 'HTTP 500'],
    ['an accepted reply without a token', () => json(200, { user: dana }), 'Login response had no token'],
    ['a failure without a message', () => Promise.reject(new Error('')), 'Login failed'],
  ])('shows the error of %s and keeps the fields', async (_case, reply, message) => {
    fakeBackend({ 'POST /auth/login': reply });
    openLogin();
    fillIn('dana@example.com', 'secret-42');
    submit();
    expect(await screen.findByTestId('login-error')).toHaveTextContent(message);
    // Both fields must survive a failure, so the user can correct one and try again.
    expect(screen.getByTestId('login-email-input')).toHaveValue('dana@example.com');
    expect(screen.getByTestId('login-password-input')).toHaveValue('secret-42');
    expect(currentHref()).toBe('/auth/login');
  });

  it('ignores a second press while a sign-in runs', async () => {
    // The request stays pending until the test calls `answer`, which keeps the sign-in running for
    // as long as the presses need. The empty function is only a placeholder until the request is
    // made.
    let answer: (reply: Response) => void = () => {};
    const backend = fakeBackend({ 'POST /auth/login': () => new Promise<Response>((resolve) => (answer = resolve)) });
    openLogin();
    fillIn('dana@example.com', 'secret-42');
    submit();
    // The second press follows the first at once, the third comes after `act` has flushed pending
    // work; neither may start another request.
    submit();
    await act(async () => {});
    submit();
    expect(backend.countOf('POST /auth/login')).toBe(1);

    // A failed reply must release the guard again: the next press is sent, which brings the count
    // to 2.
    await act(async () => answer(json(401, { detail: 'Invalid email or password' })));
    expect(await screen.findByTestId('login-error')).toBeInTheDocument();
    submit();
    await act(async () => {});
    expect(backend.countOf('POST /auth/login')).toBe(2);
  });

  it('toggles the password between masked and shown', () => {
    fakeBackend({});
    openLogin();
    // The label names what a press will do, not the current state, so it reads SHOW while the
    // password is masked.
    const toggle = screen.getByTestId('toggle-password-visibility');
    expect(screen.getByTestId('login-password-input')).toHaveAttribute('type', 'password');
    expect(toggle).toHaveTextContent('SHOW');
    fireEvent.click(toggle);
    expect(screen.getByTestId('login-password-input')).not.toHaveAttribute('type', 'password');
    expect(toggle).toHaveTextContent('HIDE');
  });
});
