/*
 * Drives the password reset screen through its route module against a fake backend, checking both
 * what the user sees and what the server receives. Each test sets up the backend before opening
 * the screen, then types, submits and waits for the outcome, because sending is asynchronous.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../core/testing/openScreen';
import { fakeBackend, json } from '../core/testing/fakeBackend';
import { currentHref } from '../platform/testing/router';
import * as ForgotPassword from '../routes/auth/forgot-password';

const open = () => openScreen('auth/forgot-password', ForgotPassword);
const typeEmail = (value: string) => fireEvent.change(screen.getByTestId('forgot-email-input'), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('forgot-submit'));

// Removes the globals stubbed during a test, so they cannot leak into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('ForgotPassword', () => {
  // The two values fail different halves of the check: one is empty, the other has text but no
  // `@`.
  it.each(['', 'ann.example.com'])('refuses %j without asking the server', async (email) => {
    const backend = fakeBackend({});
    await open();
    typeEmail(email);
    submit();
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent('Please enter a valid email address.');
    expect(backend.countOf('POST /auth/forgot-password')).toBe(0);
  });

  it('sends the address lower-cased, shows it as typed, and starts over empty', async () => {
    const backend = fakeBackend({ 'POST /auth/forgot-password': () => json(200, { ok: true }) });
    await open();
    typeEmail(' Ann@Example.COM\t');
    // Whitespace goes while typing, but the capitals stay in the field and in the confirmation;
    // only the request body is lower-cased.
    expect(screen.getByTestId('forgot-email-input')).toHaveValue('Ann@Example.COM');
    submit();

    expect(await screen.findByText('Email sent ✓')).toBeInTheDocument();
    expect(screen.getByText('Ann@Example.COM')).toBeInTheDocument();
    expect(backend.bodiesOf('POST /auth/forgot-password')).toEqual([{ email: 'ann@example.com' }]);

    // The form must come back without the old address and without an error left over.
    fireEvent.click(screen.getByText('Send to a different email'));
    expect(screen.getByTestId('forgot-email-input')).toHaveValue('');
    expect(screen.queryByTestId('forgot-error')).toBeNull();
  });

  it('leads back to sign-in from the sent view', async () => {
    // The reply has no `ok` here and the sent view still appears, so the screen does not depend on
    // that field.
    fakeBackend({ 'POST /auth/forgot-password': () => json(200, {}) });
    await open();
    typeEmail('ann@example.com');
    submit();
    fireEvent.click(await screen.findByTestId('forgot-back-to-login'));
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(currentHref()).toBe('/auth/login');
  });

  // The second case rejects with an empty message, which leaves nothing to show but the screen's
  // own fallback text.
  it.each([
    [
      'the server message',
      () => json(429, { detail: 'Too many reset requests. Try again later.' }),
      'Too many reset requests. Try again later.',
    ],
    ['the fallback', () => Promise.reject(new Error('')), 'Something went wrong. Try again.'],
  ])('shows %s on failure and keeps the address', async (_, reply, message) => {
    fakeBackend({ 'POST /auth/forgot-password': reply });
    await open();
    typeEmail('ann@example.com');
    submit();
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent(message);
    expect(screen.getByTestId('forgot-email-input')).toHaveValue('ann@example.com');
  });
});
