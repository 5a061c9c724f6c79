/*
 * Opens the personal details screen with a chosen profile and fake routes, then edits rows and
 * compares the bodies posted to /me. The cases fix how values are shown, how typed measures are
 * read or refused, and what a failed save and a logout look like. Heights and weights are typed
 * and saved in cm and kg whatever the profile's units are.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getToken } from '../core/api';
import { failure } from '../core/testing/fakeBackend';
import { openSignedIn } from '../core/testing/openScreen';
import { PersonalDetailsScreen } from './PersonalDetailsScreen';

afterEach(() => vi.unstubAllGlobals());

/**
 * The second argument holds the profile fields a test cares about; what it leaves out shows the
 * screen's own defaults.
 */
const open = (routes = {}, profile = {}) =>
  openSignedIn(
    { file: './routes/settings/personal-details.tsx', component: PersonalDetailsScreen },
    '/settings/personal-details',
    routes,
    profile,
  );

describe('personal details', () => {
  it('shows imperial values, saves one key per change, metric numbers without their unit', async () => {
    const { server } = open(
      { 'POST /me': () => ({ ok: true, profile: {} }) },
      { units: 'imperial', height_cm: 180, weight_kg: 80 },
    );
    // 180 cm / 2.54 is 70.87, shown as 71 in; 80 kg × 2.2046 is 176.37, shown as 176.4 lb.
    expect(await screen.findByTestId('row-height')).toHaveTextContent('71 in');
    expect(screen.getByTestId('row-weight')).toHaveTextContent('176.4 lb');
    expect(screen.getByTestId('row-target-weight')).toHaveTextContent('—');
    // The profile has no gender, so the fallback "other" is the selected segment.
    expect(screen.getByTestId('gender-other').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByTestId('row-height'));
    // The row shows inches, but the editor opens with the stored centimeters.
    expect(screen.getByTestId('detail-input')).toHaveValue('180');
    fireEvent.change(screen.getByTestId('detail-input'), { target: { value: ' 182.5cm ' } });
    fireEvent.click(screen.getByText('SAVE'));
    fireEvent.click(screen.getByTestId('unit-weight-st'));
    fireEvent.click(screen.getByTestId('row-target-weight'));
    // A blank measure clears the field: it is saved as null, not as 0 or an empty string.
    fireEvent.change(screen.getByTestId('detail-input'), { target: { value: ' ' } });
    fireEvent.click(screen.getByText('SAVE'));
    await waitFor(() =>
      expect(server.bodiesOf('POST /me')).toEqual([
        { height_cm: 182.5 },
        { unit_weight: 'st' },
        { target_weight_kg: null },
      ]),
    );
    // The e-mail line is plain text and not an editable row, so it has no row test id.
    expect(screen.queryByTestId('row-email')).toBeNull();
  });

  // A comma works as the decimal sign, a trailing "kg" is dropped, and a height of 0 is saved as
  // null.
  it.each([
    ['metric', 'row-weight', '64,5 kg', { weight_kg: 64.5 }],
    ['metric', 'row-height', '178,5', { height_cm: 178.5 }],
    ['imperial', 'row-target-weight', '70,25kg', { target_weight_kg: 70.25 }],
    ['imperial', 'row-height', '0', { height_cm: null }],
  ])('with %s units, %s saves %j as %j', async (units, row, typed, saved) => {
    const { server } = open({ 'POST /me': () => ({ ok: true }) }, { units });
    fireEvent.click(await screen.findByTestId(row));
    fireEvent.change(screen.getByTestId('detail-input'), { target: { value: typed } });
    fireEvent.click(screen.getByText('SAVE'));
    await waitFor(() => expect(server.bodiesOf('POST /me')).toEqual([saved]));
  });

  // "142 lb" is refused even with imperial units, since the field takes kilograms, and "64,5,1"
  // because it has two decimal signs.
  it.each([
    ['metric', 'row-weight', 'sixty', 'Type the weight in kg as a number, such as 64.5 or 64,5.'],
    ['imperial', 'row-weight', '142 lb', 'Type the weight in kg as a number, such as 64.5 or 64,5.'],
    ['imperial', 'row-height', "5'11", 'Type the height in cm as a number, such as 178 or 178,5.'],
    ['metric', 'row-target-weight', '64,5,1', 'Type the weight in kg as a number, such as 64.5 or 64,5.'],
  ])('with %s units, %s refuses %j and keeps the editor open', async (units, row, typed, problem) => {
    const { server } = open({ 'POST /me': () => ({ ok: true }) }, { units });
    fireEvent.click(await screen.findByTestId(row));
    fireEvent.change(screen.getByTestId('detail-input'), { target: { value: typed } });
    fireEvent.click(screen.getByText('SAVE'));
    expect(await screen.findByText(problem)).toBeInTheDocument();
    expect(screen.getByTestId('detail-input')).toHaveValue(typed);
    // The added space makes the value differ, so a change event reaches the field; any edit
    // removes the message.
    fireEvent.change(screen.getByTestId('detail-input'), { target: { value: `${typed} ` } });
    expect(screen.queryByText(problem)).toBeNull();
    // A refused value must never reach the server.
    expect(server.countOf('POST /me')).toBe(0);
  });

  it('reports a failed save and logs out to the sign-in screen', async () => {
    open({ 'POST /me': () => failure(400, 'Time zone must be a zone name such as "Europe/London".') });
    fireEvent.click(await screen.findByTestId('row-time-zone'));
    fireEvent.change(screen.getByTestId('detail-input'), { target: { value: 'Mars/Base' } });
    fireEvent.click(screen.getByText('SAVE'));
    expect(await screen.findByText('Save failed')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));

    fireEvent.click(screen.getByTestId('logout-btn'));
    // Text matching is exact and case-sensitive, so this finds the confirmation's button and
    // neither "LOG OUT" on the screen nor the title "Log out?".
    fireEvent.click(await screen.findByText('Log out'));
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(await getToken()).toBeNull();
  });
});
