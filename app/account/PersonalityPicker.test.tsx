/*
 * Drives the coach picker through its route module as a signed-in user against a fake backend. The
 * stored profile comes from `GET /me`, and a save goes out as `POST /me`, so the tests steer the
 * starting choice through the first and check the result through the second.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isInactive, openScreen, waitForSettled } from '../core/testing/openScreen';
import { fakeBackend, json } from '../core/testing/fakeBackend';
import { currentHref } from '../platform/testing/router';
import * as PersonalityPicker from '../routes/onboarding/personality';

const ann = { name: 'Ann', email: 'ann@example.com', email_verified: true };
/**
 * Returns a function so that each `GET /me` gets its own reply; a successful save causes a second
 * one.
 */
const withProfile = (profile: object) => () => json(200, { user: ann, profile });
const card = (id: string) => screen.getByTestId(`coach-card-${id}`);
const button = () => screen.getByTestId('onboarding-continue-button');
const open = () => openScreen('onboarding/personality', PersonalityPicker, { signedIn: true });

afterEach(() => vi.unstubAllGlobals());

describe('PersonalityPicker', () => {
  it('starts with the stored coach selected and ready to save', async () => {
    fakeBackend({ 'GET /me': withProfile({ personality: 'military' }) });
    await open();
    // Waits, because the stored choice can light a card only once the profile has arrived.
    expect(await screen.findByText('SELECTED')).toBeInTheDocument();
    expect(card('military')).toHaveAttribute('aria-checked', 'true');
    expect(isInactive(button())).toBe(false);
  });

  it('keeps a stored value outside the five coaches: no card lit, saved again as it is', async () => {
    const backend = fakeBackend({
      'GET /me': withProfile({ personality: 'retired-coach' }),
      'POST /me': () => json(200, {}),
    });
    await open();
    // The wait has to come first: before the profile arrives no card is lit either, so the next
    // check would pass without proving anything. An active button shows that the stored value has
    // been taken up.
    await waitForSettled(() => expect(isInactive(button())).toBe(false));
    expect(screen.queryByText('SELECTED')).toBeNull();
    fireEvent.click(button());
    await screen.findByText('home tab');
    expect(backend.bodiesOf('POST /me')).toEqual([{ personality: 'retired-coach' }]);
  });

  it('sends only the last pick, refreshes the session and goes to the home tab', async () => {
    const backend = fakeBackend({ 'GET /me': withProfile({}), 'POST /me': () => json(200, {}) });
    await open();
    // With nothing stored and nothing picked there is no choice to save.
    expect(isInactive(button())).toBe(true);
    fireEvent.click(card('supportive'));
    fireEvent.click(card('bodybuilder'));
    expect(card('supportive')).toHaveAttribute('aria-checked', 'false');
    expect(card('bodybuilder')).toHaveAttribute('aria-checked', 'true');
    // Picking a card only changes the screen; nothing is sent until the button is pressed.
    expect(backend.countOf('POST /me')).toBe(0);

    fireEvent.click(button());
    expect(await screen.findByText('home tab')).toBeInTheDocument();
    expect(backend.bodiesOf('POST /me')).toEqual([{ personality: 'bodybuilder' }]);
    // One request loads the profile on opening, the other is the session refresh after the save.
    expect(backend.countOf('GET /me')).toBe(2);
  });

  // The second case rejects with an empty message, so the screen's fallback text has to stand in.
  it.each([
    ['the server message', () => json(422, { detail: 'Unknown personality' }), 'Unknown personality'],
    ['the fallback', () => Promise.reject(new Error('')), 'Failed to save'],
  ])('shows %s when saving fails and stays with the choice', async (_, reply, message) => {
    fakeBackend({ 'GET /me': withProfile({}), 'POST /me': reply });
    await open();
    fireEvent.click(card('womens'));
    fireEvent.click(button());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(card('womens')).toHaveAttribute('aria-checked', 'true');
    // A failed save must not move on to the tabs, and the pick stays lit for another try.
    expect(currentHref()).toBe('/onboarding/personality');
  });
});
