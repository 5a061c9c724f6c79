/*
 * Exercises the verification screen through its route, with a faked backend, in two groups: opened
 * with a token in the address and opened without one. The first group checks that the token is
 * confirmed once and how each kind of reply is worded; the second checks the resend button and how
 * failure and success replace each other on the card. Signed-in tests also fake GET /me, which
 * supplies the user, while signed-out tests leave it out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../core/testing/openScreen';
import { deferred, fakeBackend, json } from '../core/testing/fakeBackend';
import { currentHref } from '../platform/testing/router';
import * as VerifyEmail from '../routes/auth/verify-email';

/**
 * The address is still unverified, and the resend test looks for this e-mail in the idle view's
 * text.
 */
const ann = { name: 'Ann', email: 'ann@example.com', email_verified: false };
const me = () => json(200, { user: ann, profile: null });
const open = (href: string, signedIn = false) => openScreen('auth/verify-email', VerifyEmail, { href, signedIn });

afterEach(() => vi.unstubAllGlobals());

describe('VerifyEmail with a token', () => {
  // The rows separate similar cases. A missing message gives "Email verified.", while an empty one
  // reaches the screen's own longer sentence. With already_verified set, the server's message is
  // not shown at all: the row sends "Nothing to do" but expects the fixed text.
  it.each([
    ['a message', { message: 'Thanks, Ann!' }, 'Email verified ✓', 'Thanks, Ann!'],
    ['no message', {}, 'Email verified ✓', 'Email verified.'],
    [
      'an empty message',
      { message: '' },
      'Email verified ✓',
      "You're all set. Public posting and password resets are now unlocked.",
    ],
    [
      'already_verified',
      { already_verified: true, message: 'Nothing to do' },
      'Already verified',
      'This email is already verified — nothing else to do.',
    ],
  ])('confirms once and shows the reply with %s', async (_, reply, heading, text) => {
    const backend = fakeBackend({ 'POST /auth/verify-email': () => json(200, reply) });
    await open('/auth/verify-email?token=abc');
    expect(await screen.findByText(heading)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Comparing the whole list also proves the count: a second confirmation of the same token
    // would add an entry and fail here.
    expect(backend.bodiesOf('POST /auth/verify-email')).toEqual([{ token: 'abc' }]);
    expect(screen.getByText('Sign in')).toBeInTheDocument();
  });

  it('signed in: refreshes the session and offers the home tab', async () => {
    const backend = fakeBackend({
      'GET /me': me,
      'POST /auth/verify-email': () => json(200, { message: 'Email verified.' }),
    });
    await open('/auth/verify-email?token=abc', true);
    fireEvent.click(await screen.findByText('Go to home'));
    expect(currentHref()).toBe('/');
    // Two reads are expected: one for opening the screen signed in, and one more because a
    // confirmed address refreshes the session.
    expect(backend.countOf('GET /me')).toBe(2);
  });

  // An Error with an empty message stands for a failure that has no text of its own, so the
  // fallback sentence must appear.
  it.each([
    [
      'the server message',
      () => json(400, { detail: 'This verification link has expired.' }),
      'This verification link has expired.',
    ],
    ['the fallback', () => Promise.reject(new Error('')), "We couldn't verify your email. The link may have expired."],
  ])('shows %s when it fails, with a way back to sign-in when signed out', async (_, reply, message) => {
    fakeBackend({ 'POST /auth/verify-email': reply });
    await open('/auth/verify-email?token=abc');
    expect(await screen.findByText('Verification failed')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // Signed out, the failure card offers this button in place of a resend.
    fireEvent.click(screen.getByTestId('verify-go-login'));
    expect(currentHref()).toBe('/auth/login');
  });
});

describe('VerifyEmail without a token', () => {
  it('signed out: tells where the link is, offers no resend, BACK leads to sign-in', async () => {
    fakeBackend({});
    await open('/auth/verify-email');
    expect(
      screen.getByText('Open the verification link we sent to your inbox to complete verification.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('verify-resend')).toBeNull();
    fireEvent.click(screen.getByTestId('verify-back'));
    expect(currentHref()).toBe('/auth/login');
  });

  it('signed in: resends, shows a failure with its resend button, and a later success back on the idle view', async () => {
    // A variable, so that the test can change the reply midway. The route below calls it through
    // an arrow function, which looks up the current value on each request; passing resend itself
    // would fix the first reply for good.
    let resend = () => json(429, { detail: 'Please wait a minute before asking again.' });
    const backend = fakeBackend({ 'GET /me': me, 'POST /auth/send-verification-email': () => resend() });
    await open('/auth/verify-email', true);
    expect(await screen.findByText('ann@example.com')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('verify-resend'));
    expect(await screen.findByText('Verification failed')).toBeInTheDocument();
    expect(screen.getByText('Please wait a minute before asking again.')).toBeInTheDocument();

    resend = () => json(200, {});
    // The failure card has its own test id for the resend button, which shows that this press
    // starts from the error view and not from the idle one.
    fireEvent.click(screen.getByTestId('verify-resend-after-error'));
    expect(await screen.findByText('Verification email sent.')).toBeInTheDocument();
    expect(screen.getByTestId('verify-resend')).toBeInTheDocument();
    // Both presses went to the resend route, and with no token in the address nothing was ever
    // sent for confirmation.
    expect(backend.countOf('POST /auth/send-verification-email')).toBe(2);
    expect(backend.countOf('POST /auth/verify-email')).toBe(0);
  });

  it('keeps the failure on the card while the next resend runs', async () => {
    // Keeps the second reply open until the test resolves it, so the card can be inspected while
    // the request is still running.
    const second = deferred<Response>();
    let resend = () => Promise.resolve(json(503, { detail: 'Could not send the verification email.' }));
    fakeBackend({ 'GET /me': me, 'POST /auth/send-verification-email': () => resend() });
    await open('/auth/verify-email', true);
    fireEvent.click(await screen.findByTestId('verify-resend'));
    expect(await screen.findByText('Could not send the verification email.')).toBeInTheDocument();

    resend = () => second.promise;
    fireEvent.click(screen.getByTestId('verify-resend-after-error'));
    // Lets pending promises and state updates settle first. The expectations below say that
    // nothing changed, so without this they could pass before the press had taken effect.
    await act(async () => {});
    expect(screen.getByText('Verification failed')).toBeInTheDocument();
    expect(screen.getByText('Could not send the verification email.')).toBeInTheDocument();
    // The idle view's button must be absent; its presence would mean the card had left the error
    // state too early.
    expect(screen.queryByTestId('verify-resend')).toBeNull();

    // Resolving inside act applies the resulting updates before the next lookup. Only now may the
    // card return to the idle view, carrying the server's message.
    await act(async () => second.resolve(json(200, { message: 'Sent again.' })));
    expect(await screen.findByText('Sent again.')).toBeInTheDocument();
    expect(screen.getByTestId('verify-resend')).toBeInTheDocument();
  });
});
