/*
 * Drives the registration screen through its route module against a fake backend. The tests start
 * from a valid form and vary one thing at a time: a field, the consents, or the server's reply.
 * They check the form's refusals, the two consent ticks, the clean-up of the input and the
 * hand-over to the start route.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInactive, openScreen } from '../core/testing/openScreen';
import { fakeBackend, json } from '../core/testing/fakeBackend';
import { currentHref } from '../platform/testing/router';
import * as Register from '../routes/auth/register';

const legalTerms = { default: () => <Text>terms document</Text> };
const open = () => openScreen('auth/register', Register, { extra: { './routes/legal/terms.tsx': legalTerms } });

const fields = {
  name: 'register-name-input',
  email: 'register-email-input',
  age: 'register-age-input',
  password: 'register-password-input',
};
/**
 * Built from the keys of `fields`, so a field added there must also get a value in `filled` to
 * compile.
 */
type Form = Record<keyof typeof fields, string>;
const filled: Form = { name: 'Ann', email: 'ann@example.com', age: '30', password: 'secret123' };

/**
 * Changes only the fields it is given; the others keep what they hold. The cast is needed because
 * `Object.entries` types its keys as plain strings.
 */
function fill(form: Partial<Form>) {
  for (const [key, value] of Object.entries(form)) {
    fireEvent.change(screen.getByTestId(fields[key as keyof Form]), { target: { value } });
  }
}
/**
 * Presses both rows once, which flips them: on a fresh form it ticks both, and a second call would
 * untick them.
 */
const consent = () => {
  fireEvent.click(screen.getByTestId('register-accept-terms'));
  fireEvent.click(screen.getByTestId('register-accept-privacy'));
};
const submitButton = () => screen.getByTestId('register-submit-button');

afterEach(() => vi.unstubAllGlobals());

describe('Register', () => {
  // Each case spoils a single field of a valid form, so the message can come only from that field.
  // `abc1` has a digit but four characters, `abcdefgh` has eight but no digit, and the ages 17 and
  // 121 lie just outside the accepted 18 to 120.
  it.each<[string, Partial<Form>, string]>([
    ['a missing field', { age: '' }, 'All fields are required.'],
    ['a name of spaces', { name: '   ' }, 'All fields are required.'],
    ['a short password', { password: 'abc1' }, 'Password must be at least 8 characters and include a number.'],
    ['a password without a digit', { password: 'abcdefgh' }, 'Password must include at least one number.'],
    ['age 17', { age: '17' }, 'You must be 18 or older to use Korvana.'],
    ['age 121', { age: '121' }, 'Please enter a valid age (120 or under).'],
  ])('refuses %s without asking the server', async (_, change, message) => {
    const backend = fakeBackend({});
    await open();
    fill({ ...filled, ...change });
    // Without both ticks the button stays inactive and the press would never reach the field
    // checks.
    consent();
    fireEvent.click(submitButton());
    expect(await screen.findByTestId('register-error')).toHaveTextContent(message);
    expect(backend.countOf('POST /auth/register')).toBe(0);
  });

  it('needs both consents, and a link opens its document without ticking and keeps the form', async () => {
    fakeBackend({});
    const { router } = await open();
    fill(filled);
    expect(isInactive(submitButton())).toBe(true);
    consent();
    expect(isInactive(submitButton())).toBe(false);
    // This press takes the terms tick off again. That blocks the button once more and leaves the
    // box empty, so a link that wrongly ticked it would show below.
    fireEvent.click(screen.getByTestId('register-accept-terms'));
    expect(isInactive(submitButton())).toBe(true);

    fireEvent.click(screen.getByText('Terms & Conditions'));
    expect(await screen.findByText('terms document')).toBeInTheDocument();
    // Going back must return to the same form with its name and ticks as they were, not to a fresh
    // one.
    router.back();
    expect(screen.getByTestId('register-accept-terms')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('register-name-input')).toHaveValue('Ann');
  });

  it('keeps the age to three digits and shows the strength bar only for a typed password', async () => {
    fakeBackend({});
    await open();
    // `12a34` must end as `12`, not as `123`, which is what dropping the letter first and then
    // cutting to three would give.
    fill({ age: '12a34' });
    expect(screen.getByTestId('register-age-input')).toHaveValue('12');
    // With no password typed, neither the dash nor the lowest label may appear.
    expect(screen.queryByText('—')).toBeNull();
    expect(screen.queryByText('Too weak')).toBeNull();
    fill({ password: 'abcdefgh' });
    expect(screen.getByText('Too weak')).toBeInTheDocument();
  });

  it('registers with the cleaned-up body and hands over to the start checks', async () => {
    const user = { name: 'Ann', email: 'ann@example.com', email_verified: false };
    const backend = fakeBackend({
      'POST /auth/register': () => json(200, { token: 'tok-9', user }),
      'GET /me': () => json(200, { user, profile: null }),
    });
    await open();
    // Each value is cleaned in its own way: the name is trimmed, the e-mail is stripped and
    // lower-cased, and `018` becomes the number 18. The password goes out as typed, and the two
    // ticks travel as the single flag `agreed_to_terms`.
    fill({ name: ' Ann ', email: ' Ann@Example.COM ', age: '018', password: 'secret123' });
    consent();
    fireEvent.click(submitButton());
    expect(await screen.findByText('start checks')).toBeInTheDocument();
    expect(currentHref()).toBe('/');
    expect(backend.bodiesOf('POST /auth/register')).toEqual([
      { email: 'ann@example.com', password: 'secret123', name: 'Ann', age: 18, agreed_to_terms: true },
    ]);
  });

  // The second case fails with an empty message, so the fallback has to be shown. In both, the
  // user must be able to retry without filling in or ticking anything again.
  it.each([
    [
      'the server message',
      () => json(409, { detail: 'An account with this email already exists.' }),
      'An account with this email already exists.',
    ],
    ['the fallback', () => Promise.reject(new Error('')), 'Registration failed'],
  ])('shows %s on failure and keeps form and ticks', async (_, reply, message) => {
    fakeBackend({ 'POST /auth/register': reply });
    await open();
    fill(filled);
    consent();
    fireEvent.click(submitButton());
    expect(await screen.findByTestId('register-error')).toHaveTextContent(message);
    expect(screen.getByTestId('register-email-input')).toHaveValue('ann@example.com');
    expect(screen.getByTestId('register-accept-privacy')).toHaveAttribute('aria-checked', 'true');
  });
});
