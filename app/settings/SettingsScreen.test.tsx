/*
 * Renders the settings screen signed in, against fake replies keyed by method and path, then
 * checks what it shows and which requests it sends. Each case opens its own screen through one
 * helper and may replace single replies or supply a profile. The cases cover the owner entry, the
 * summary lines and the delete dialog, from its warning step through the password to the sign-out.
 * Stubbed globals are undone after each case, so no case sees the stubs of the one before.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { getToken } from '../core/api';
import { deferred, failure } from '../core/testing/fakeBackend';
import { openSignedIn, type SignedInScreen } from '../core/testing/openScreen';
import { currentHref } from '../platform/testing/router';
import { SettingsScreen } from './SettingsScreen';

const HUB: SignedInScreen = { file: './routes/settings/index.tsx', component: SettingsScreen };

/**
 * The case's own routes are spread last, so a case that passes 'GET /admin/me' replaces the
 * non-admin default.
 */
const open = (routes: Parameters<typeof openSignedIn>[2] = {}, profile: UserProfile = {}) =>
  openSignedIn(HUB, '/settings', { 'GET /admin/me': () => ({ is_admin: false }), ...routes }, profile);

afterEach(() => vi.unstubAllGlobals());

describe('settings hub', () => {
  it('shows the owner entry only to an administrator', async () => {
    open({ 'GET /admin/me': () => ({ is_admin: true }) });
    fireEvent.click(await screen.findByTestId('settings-owner'));
    expect(currentHref()).toBe('/settings/owner');
  });

  it.each([
    ['refused', () => failure(403, 'Only administrators can do this.')],
    ['false', () => ({ is_admin: false })],
  ])('has no owner entry when the check is %s', async (_case, reply) => {
    const { server } = open({ 'GET /admin/me': reply });
    await screen.findByTestId('settings-personal');
    // The owner row is also absent before the check has been made, so its absence is looked at
    // only once the one request has been counted.
    await waitFor(() => expect(server.countOf('GET /admin/me')).toBe(1));
    expect(screen.queryByTestId('settings-owner')).toBeNull();
  });

  it('summarises the profile under the preference rows', async () => {
    open(
      {},
      {
        personality_name: 'Coach Maya',
        allergens: ['eggs'],
        dietary_tags: ['vegan', 'keto'],
        food_allergies: 'kiwi, mango;x',
        injury_areas: ['knee'],
        owned_equipment: [],
      },
    );
    // Reads the whole row, label and summary together. That is why the exact match on 'Coach
    // Memory' below proves that this row has no summary line.
    const row = async (key: string) => (await screen.findByTestId(`settings-${key}`)).textContent;
    expect(await row('coach-personality')).toContain('Coach Maya');
    // The text 'kiwi, mango;x' is expected to count as 2 custom entries, not 3: both separators
    // split it, and the single letter x is not counted.
    expect(await row('allergies-diet')).toContain('1 ALLERGEN · 2 CUSTOM · 2 DIET TAGS');
    expect(await row('injuries')).toContain('1 AREA');
    // An empty equipment list still gives a summary, unlike a row without a value.
    expect(await row('equipment')).toContain('BODYWEIGHT');
    expect(await row('coach-memory')).toBe('Coach Memory');
  });

  it('asks for the password before deleting, shows a refusal and keeps the typed password', async () => {
    const { server } = open({ 'DELETE /auth/account': () => failure(400, 'Incorrect password.') });
    fireEvent.click(await screen.findByTestId('settings-delete-account-and-data'));
    expect(screen.getByText('Are you sure you want to delete?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('delete-continue'));

    // Confirming with the field empty has to be stopped in the dialog itself, hence the count of 0
    // requests below.
    fireEvent.click(screen.getByTestId('delete-confirm'));
    expect(screen.getByText('Please enter your password to confirm.')).toBeInTheDocument();
    expect(server.countOf('DELETE /auth/account')).toBe(0);
    // A single space is a password like any other: typing it clears the message, and it is sent
    // and kept untrimmed.
    fireEvent.change(screen.getByTestId('delete-password-input'), { target: { value: ' ' } });
    expect(screen.queryByText('Please enter your password to confirm.')).toBeNull();

    fireEvent.click(screen.getByTestId('delete-confirm'));
    expect(await screen.findByText('Incorrect password.')).toBeInTheDocument();
    expect(server.bodiesOf('DELETE /auth/account')).toEqual([{ password: ' ' }]);
    expect(screen.getByTestId('delete-password-input')).toHaveValue(' ');
  });

  it('cannot be closed while deleting; after it, OK signs out to the sign-in screen', async () => {
    // The reply stays pending until it is resolved below, which holds the dialog in its deleting
    // state while the backdrop is pressed.
    const reply = deferred<unknown>();
    open({ 'DELETE /auth/account': () => reply.promise });
    fireEvent.click(await screen.findByTestId('settings-delete-account-and-data'));
    fireEvent.click(screen.getByTestId('delete-continue'));
    fireEvent.change(screen.getByTestId('delete-password-input'), { target: { value: 'sturdy-pass-1' } });
    fireEvent.click(screen.getByTestId('delete-confirm'));
    fireEvent.click(screen.getByTestId('delete-backdrop'));
    expect(screen.getByTestId('delete-modal')).toBeInTheDocument();

    reply.resolve({ ok: true });
    // The dialog goes first, and the notice with OK follows. The token is checked after OK, once
    // the sign-in screen is there.
    await waitFor(() => expect(screen.queryByTestId('delete-modal')).toBeNull());
    fireEvent.click(await screen.findByText('OK'));
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(await getToken()).toBeNull();
  });

  it('opens again at the warning step with an empty field', async () => {
    open();
    fireEvent.click(await screen.findByTestId('settings-delete-account-and-data'));
    fireEvent.click(screen.getByTestId('delete-continue'));
    fireEvent.change(screen.getByTestId('delete-password-input'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('delete-cancel-password'));
    // No timers are faked here, so 250 ms of real time pass between cancelling and opening again.
    await new Promise((resolve) => setTimeout(resolve, 250));
    fireEvent.click(screen.getByTestId('settings-delete-account-and-data'));
    // The dialog was cancelled at the password step, so finding the continue button shows that the
    // step was reset as well as the text.
    expect(screen.getByTestId('delete-continue')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('delete-continue'));
    expect(screen.getByTestId('delete-password-input')).toHaveValue('');
  });
});
