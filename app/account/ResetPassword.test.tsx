/*
 * Drives the reset screen through its route module against a faked backend, typing into fields by
 * test id and reading both the screen and the recorded request bodies. The tests cover when the
 * button is enabled, the two sources of the token, and what remains after a failure. Each test
 * sets up its backend before it opens the screen, and global stubs are removed afterwards so that
 * none carries over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInactive, openScreen } from '../core/testing/openScreen';
import { fakeBackend, json } from '../core/testing/fakeBackend';
import { currentHref } from '../platform/testing/router';
import * as ResetPassword from '../routes/auth/reset-password';

/**
 * The default address has no token, so a bare open() gives the variant with the field for pasting
 * one.
 */
const open = (href = '/auth/reset-password') => openScreen('auth/reset-password', ResetPassword, { href });
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const submitButton = () => screen.getByTestId('reset-submit');

afterEach(() => vi.unstubAllGlobals());

describe('ResetPassword', () => {
  // The token is present in each case, so only the password decides. The last row pins that the
  // rule counts and not the strength score: abcdefg1 has 8 characters and a digit, which is enough
  // even though it scores low.
  it.each([
    ['8 letters', 'abcdefgh', false],
    ['7 characters with a digit', 'abcdef1', false],
    ['8 characters with a digit, scoring only Weak', 'abcdefg1', true],
  ])('with %s the button is enabled: %s', async (_, password, enabled) => {
    fakeBackend({});
    await open('/auth/reset-password?token=tok-1');
    type('reset-password-input', password);
    expect(isInactive(submitButton())).toBe(!enabled);
  });

  it('from the link: hides the token field and sends the link token trimmed', async () => {
    const backend = fakeBackend({ 'POST /auth/reset-password': () => json(200, {}) });
    // The address carries %20 on both sides, which decodes to a space, so this checks that the
    // surrounding whitespace is gone from the request body.
    await open('/auth/reset-password?token=%20tok-1%20');
    expect(screen.queryByTestId('reset-token-input')).toBeNull();
    // Nothing has been typed yet: the strength display is expected to be present for an empty
    // password as well.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('Enter a password')).toBeInTheDocument();

    // The leading and inner spaces are deliberate: the token is trimmed, but the password must
    // reach the server exactly as typed.
    type('reset-password-input', ' new pass 1');
    fireEvent.click(submitButton());
    expect(await screen.findByText('Password updated ✓')).toBeInTheDocument();
    expect(backend.bodiesOf('POST /auth/reset-password')).toEqual([{ token: 'tok-1', new_password: ' new pass 1' }]);

    fireEvent.click(screen.getByTestId('reset-success-login'));
    expect(currentHref()).toBe('/auth/login');
  });

  it('without the link: needs a pasted token, taken without surrounding whitespace', async () => {
    const backend = fakeBackend({ 'POST /auth/reset-password': () => json(200, {}) });
    await open();
    type('reset-password-input', 'password1');
    expect(isInactive(submitButton())).toBe(true);

    type('reset-token-input', '  tok-2\n');
    // The field trims on each change, so the clean value shows before anything is submitted.
    expect(screen.getByTestId('reset-token-input')).toHaveValue('tok-2');
    fireEvent.click(submitButton());
    await screen.findByText('Password updated ✓');
    expect(backend.bodiesOf('POST /auth/reset-password')).toEqual([{ token: 'tok-2', new_password: 'password1' }]);
  });

  // The rejected Error has an empty message and so nothing to show, which brings up the screen's
  // fallback sentence.
  it.each([
    ['the server message', () => json(400, { detail: 'This reset link has expired.' }), 'This reset link has expired.'],
    ['the fallback', () => Promise.reject(new Error('')), 'Could not reset password.'],
  ])('shows %s on failure and keeps the fields', async (_, reply, message) => {
    fakeBackend({ 'POST /auth/reset-password': reply });
    await open();
    type('reset-token-input', 'tok-3');
    type('reset-password-input', 'password1');
    fireEvent.click(submitButton());
    expect(await screen.findByTestId('reset-error')).toHaveTextContent(message);
    expect(screen.getByTestId('reset-token-input')).toHaveValue('tok-3');
    expect(screen.getByTestId('reset-password-input')).toHaveValue('password1');
  });
});
