/*
 * Checks the password change twice over: the form rule passwordChangeProblem on its own, then the
 * whole screen against a fake backend. The screen tests open the route signed in, type through the
 * cp- test IDs and read the outcome from the page and from the requests the fake server counted.
 * Each one opens its own screen, so no typed text passes from one test to the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure } from '../core/testing/fakeBackend';
import { openSignedIn } from '../core/testing/openScreen';
import { passwordChangeProblem } from './passwordChange';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const open = (routes = {}) =>
  openSignedIn(
    { file: './routes/settings/change-password.tsx', component: ChangePasswordScreen },
    '/settings/change-password',
    routes,
  );

/**
 * Submits at once after filling, so what follows must use findBy queries for anything that waits
 * on the server's reply.
 */
const fill = (current: string, next: string, confirm: string) => {
  fireEvent.change(screen.getByTestId('cp-current'), { target: { value: current } });
  fireEvent.change(screen.getByTestId('cp-new'), { target: { value: next } });
  fireEvent.change(screen.getByTestId('cp-confirm'), { target: { value: confirm } });
  fireEvent.click(screen.getByTestId('cp-submit'));
};

afterEach(() => vi.unstubAllGlobals());

describe('password change checks', () => {
  // A null outcome means the form may be sent. The fifth row passes because the trailing space
  // makes nine characters that differ from the current eight, so nothing is trimmed before
  // comparing; the second fails at seven characters.
  it.each([
    ['', '', '', 'Please fill in all fields.'],
    ['old-pass', '1234567', '1234567', 'New password must be at least 8 characters.'],
    ['old-pass', 'abcdefgh', 'abcdefgi', "New passwords don't match."],
    ['abcdefgh', 'abcdefgh', 'abcdefgh', 'New password must be different from current.'],
    ['abcdefgh', 'abcdefgh ', 'abcdefgh ', null],
    ['old-pass', 'abcdefgh', 'abcdefgh', null],
  ])('%j, %j, %j: %s', (current, next, confirm, problem) => {
    expect(passwordChangeProblem(current, next, confirm)).toBe(problem);
  });
});

describe('change password screen', () => {
  it('names the account, refuses a bad form without a request and shows the server refusal', async () => {
    const { server } = open({ 'POST /auth/change-password': () => failure(400, 'Current password is incorrect.') });
    expect(await screen.findByText('ana@example.com')).toBeInTheDocument();
    fill('old-pass', 'short', 'short');
    expect(screen.getByTestId('cp-error')).toHaveTextContent('New password must be at least 8 characters.');
    expect(server.countOf('POST /auth/change-password')).toBe(0);

    fill('old-pass', 'new-pass-9', 'new-pass-9');
    expect(await screen.findByText('Current password is incorrect.')).toBeInTheDocument();
    // One body for two submits: the refused form added none, and the confirmation is not sent.
    expect(server.bodiesOf('POST /auth/change-password')).toEqual([
      { current_password: 'old-pass', new_password: 'new-pass-9' },
    ]);
    expect(screen.getByTestId('cp-new')).toHaveValue('new-pass-9');
  });

  it('unmasks the confirmation with the new password, and empties the form on success', async () => {
    open({ 'POST /auth/change-password': () => ({ ok: true }) });
    await screen.findByTestId('cp-new');
    // Two matches in page order: the confirmation row has no toggle of its own.
    const [currentToggle, newToggle] = screen.getAllByText('SHOW');
    fireEvent.click(newToggle!);
    expect(screen.getByTestId('cp-confirm')).not.toHaveAttribute('type', 'password');
    expect(screen.getByTestId('cp-current')).toHaveAttribute('type', 'password');
    fireEvent.click(currentToggle!);
    expect(screen.getByTestId('cp-current')).not.toHaveAttribute('type', 'password');

    fill('old-pass', 'new-pass-9', 'new-pass-9');
    expect(await screen.findByText('Password updated ✓')).toBeInTheDocument();
    expect(screen.getByTestId('cp-current')).toHaveValue('');
    expect(screen.getByTestId('cp-confirm')).toHaveValue('');
  });
});
