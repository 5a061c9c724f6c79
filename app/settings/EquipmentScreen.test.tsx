/*
 * Tests the equipment screen through its rendered controls and the body it posts to the profile
 * route. Each test opens the screen with a chosen stored profile, clicks by test id, and compares
 * the recorded requests. The two cases pin the difference between null, which stands for a full
 * gym, and an empty list, which stands for bodyweight only.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../common/profile';
import { openSignedIn } from '../core/testing/openScreen';
import { EquipmentScreen } from './EquipmentScreen';

/**
 * Returns what openSignedIn returns; the tests take server from it to read the posted bodies.
 */
const open = (profile: UserProfile) =>
  openSignedIn(
    { file: './routes/settings/equipment.tsx', component: EquipmentScreen },
    '/settings/equipment',
    { 'POST /me': () => ({ ok: true, profile: {} }) },
    profile,
  );

/**
 * A missing attribute counts as not selected, but a missing element makes getByTestId throw.
 */
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';
/**
 * queryByText gives null when the line is absent, so the same helper serves both the present and
 * the absent check.
 */
const hint = () => screen.queryByText('Nothing ticked = bodyweight exercises only.');

afterEach(() => vi.unstubAllGlobals());

describe('equipment screen', () => {
  it('opens on full gym without a stored value and saves null', async () => {
    const { server } = open({});
    await screen.findByTestId('equipment-full-gym');
    expect(selected('equipment-full-gym')).toBe(true);
    expect(hint()).toBeNull();
    fireEvent.click(screen.getByTestId('equipment-save'));
    await waitFor(() => expect(server.bodiesOf('POST /me')).toEqual([{ owned_equipment: null }]));
  });

  // The cast lets a tag outside the type into the profile. Unticking dumbbells leaves that tag in
  // the list, so the hint stays hidden although no chip is ticked. Full gym then empties the list,
  // sled ticked and unticked leads back to empty, and the save must send [] rather than null or
  // the old tag.
  it('keeps an unknown stored tag, drops it for full gym, and a chip afterwards starts a new set', async () => {
    const { server } = open({ owned_equipment: ['dumbbells', 'rowing-machine' as never] });
    await screen.findByTestId('equipment-dumbbells');
    expect(selected('equipment-dumbbells')).toBe(true);
    fireEvent.click(screen.getByTestId('equipment-dumbbells'));
    expect(hint()).toBeNull();

    fireEvent.click(screen.getByTestId('equipment-bench'));
    fireEvent.click(screen.getByTestId('equipment-full-gym'));
    expect(selected('equipment-bench')).toBe(false);
    fireEvent.click(screen.getByTestId('equipment-sled'));
    expect(selected('equipment-full-gym')).toBe(false);
    fireEvent.click(screen.getByTestId('equipment-sled'));
    expect(hint()).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('equipment-save'));
    await waitFor(() => expect(server.bodiesOf('POST /me')).toEqual([{ owned_equipment: [] }]));
  });
});
