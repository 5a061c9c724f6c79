/*
 * Drives the two preference screens, allergies with diet and injuries, against a fake backend.
 * Both are checked for the same cycle: edits are compared with what is stored, a save sends
 * trimmed text, and the saved values become the new point of comparison. The cases also cover a
 * vocabulary that fails to load, a refused save and typing while a save is still running.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { deferred, failure } from '../core/testing/fakeBackend';
import { isInactive, openSignedIn } from '../core/testing/openScreen';
import { AllergiesDietScreen } from './AllergiesDietScreen';
import { InjuriesScreen } from './InjuriesScreen';

afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces the whole text of the field in one change event, so each call gives the full new value.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * The button's own text tells whether there are unsaved changes: SAVED or SAVE CHANGES.
 */
const saveLabel = (testID: string) => screen.getByTestId(testID).textContent;

describe('allergies and diet', () => {
  // A case's routes come after the default vocabulary, so it can make that request fail.
  const open = (profile: UserProfile, routes = {}) =>
    openSignedIn(
      { file: './routes/settings/allergies-diet.tsx', component: AllergiesDietScreen },
      '/settings/allergies-diet',
      {
        'GET /recipes/vocabulary': () => ({ allergens: ['eggs', 'lupin', 'durian'], dietary_tags: ['vegan', 'keto'] }),
        ...routes,
      },
      profile,
    );

  it('labels the served keys, counts order-free changes, and saves the three keys with the text trimmed', async () => {
    const { server } = open(
      { allergens: ['eggs'], dietary_tags: ['keto', 'vegan'], food_allergies: 'kiwi' },
      { 'POST /me': () => ({ ok: true, profile: {} }) },
    );
    expect(await screen.findByText('Lupin')).toBeInTheDocument();
    // The server offers a key that has no label, and it is shown as the key itself.
    expect(screen.getByText('durian')).toBeInTheDocument();
    expect(saveLabel('save-allergies')).toBe('SAVED');
    // Taking Keto out and adding it again turns the order into vegan, keto, as the request body
    // below shows. The form must still count as unchanged.
    fireEvent.click(screen.getByText('Keto'));
    fireEvent.click(screen.getByText('Keto'));
    expect(saveLabel('save-allergies')).toBe('SAVED');
    // Spaces around the stored text are no change either, since the comparison uses the trimmed
    // text.
    type('custom-allergies-input', '  kiwi  ');
    expect(saveLabel('save-allergies')).toBe('SAVED');

    type('custom-allergies-input', ' kiwi, mango;x ');
    expect(screen.getByText('mango')).toBeInTheDocument();
    // The single letter gets no chip, yet it stays in the text that is saved.
    expect(screen.queryByText('x')).toBeNull();
    fireEvent.click(screen.getByText('Lupin'));
    fireEvent.click(screen.getByTestId('save-allergies'));
    expect(await screen.findByText('SAVED ✓')).toBeInTheDocument();
    expect(server.bodiesOf('POST /me')).toEqual([
      { allergens: ['eggs', 'lupin'], dietary_tags: ['vegan', 'keto'], food_allergies: 'kiwi, mango;x' },
    ]);
    // The reply carried an empty profile, so the form must take the values it sent as the saved
    // ones.
    expect(saveLabel('save-allergies')).toBe('SAVED');
  });

  it('works without the vocabulary: a stored key stays, CLEAR ALL removes it, a failed save says so', async () => {
    open(
      { allergens: ['eggs'] },
      {
        'GET /recipes/vocabulary': () => failure(500, 'down'),
        'POST /me': () => failure(400, 'allergens: contains "x"'),
      },
    );
    await screen.findByTestId('save-allergies');
    // Without the vocabulary there is no Eggs chip to press, so CLEAR ALL is the way to remove the
    // stored key.
    expect(screen.queryByText('Eggs')).toBeNull();
    fireEvent.click(screen.getByText('CLEAR ALL'));
    expect(saveLabel('save-allergies')).toBe('SAVE CHANGES');
    fireEvent.click(screen.getByTestId('save-allergies'));
    expect(await screen.findByText('Save failed: allergens: contains "x"')).toBeInTheDocument();
    // After a refusal the change still counts as unsaved, so the user can try again.
    expect(saveLabel('save-allergies')).toBe('SAVE CHANGES');
  });
});

describe('injuries and limitations', () => {
  it('counts the flagged areas, and keeps notes typed while a save runs', async () => {
    // Holds the save open, so that the second text is typed while the request is under way.
    const reply = deferred<unknown>();
    const { server } = openSignedIn(
      { file: './routes/settings/injuries.tsx', component: InjuriesScreen },
      '/settings/injuries',
      { 'POST /me': () => reply.promise },
      { injury_areas: ['knee'], injuries: '' },
    );
    expect(await screen.findByText(/Coach will avoid loading:/)).toHaveTextContent('Coach will avoid loading: 1 area');
    fireEvent.click(screen.getByTestId('injury-chip-hip'));
    expect(screen.getByText(/Coach will avoid loading:/)).toHaveTextContent('2 areas');
    type('injury-notes-input', '  sore wrist  ');
    // The counter takes the text as typed: 10 characters plus 4 spaces make 14. The request below
    // carries only the trimmed 10.
    expect(screen.getByText('14/500')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('save-injuries'));
    type('injury-notes-input', 'sore wrist, and the left ankle');
    reply.resolve({ ok: true, profile: {} });
    expect(await screen.findByText('SAVED ✓')).toBeInTheDocument();
    expect(server.bodiesOf('POST /me')).toEqual([{ injury_areas: ['knee', 'hip'], injuries: 'sore wrist' }]);
    // The profile is fetched again after the save. The field is checked only after that, because
    // this reload is what could overwrite the newer notes.
    await waitFor(() => expect(server.countOf('GET /me')).toBeGreaterThan(1));
    expect(screen.getByTestId('injury-notes-input')).toHaveValue('sore wrist, and the left ankle');
    // The notes now differ from what was saved, so the button has to remain usable.
    expect(isInactive(screen.getByTestId('save-injuries'))).toBe(false);
  });
});
