/*
 * Drives the muscle recovery card through a fake backend and checks what a user would see. Each
 * test opens the profile tab with its own reply for the muscle states, waits for the card, then
 * clicks the header, the drawing or the grid and reads the text, colours and order that result.
 * The expected figures follow from the fatigue and recovery hours in the fixtures, so changing a
 * fixture means working them out again. The expanded body is not mounted while the card is
 * collapsed, which is why the tests toggle first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { muscleState as state } from './testing/muscleState';
import { failure, fakeBackend, type FakeRoute } from '../core/testing/fakeBackend';
import { openScreen } from '../core/testing/openScreen';
import { MuscleRecoveryMap } from './MuscleRecoveryMap';

/**
 * Leaving out gender gives an empty profile rather than an undefined field. The backend is
 * returned so that a test can count its requests.
 */
function openCard(muscles: FakeRoute, gender?: string) {
  const backend = fakeBackend({
    'GET /me': () => ({
      user: { name: 'Ana', email: 'ana@example.com', email_verified: true },
      profile: gender ? { gender } : {},
    }),
    'GET /muscles/state': muscles,
  });
  openScreen(
    '(tabs)/profile',
    { default: MuscleRecoveryMap },
    { href: '/profile', signedIn: true, afterSession: true },
  );
  return backend;
}

const toggle = () => fireEvent.click(screen.getByTestId('muscle-recovery-toggle'));
const card = () => screen.getByTestId('muscle-recovery-card');
/**
 * Reads the SVG fill attribute, not a style, because the drawing's parts are coloured through that
 * attribute.
 */
const fillOf = (testId: string) => screen.getByTestId(testId).getAttribute('fill');

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('muscle recovery card', () => {
  it('sums up the loaded states collapsed and expanded, and colours the drawing by level', async () => {
    openCard(() => ({
      items: [state('chest', 72, 72), state('core', 4.9), state('quads', 60, 72), state('hip flexors', 20)],
    }));
    await waitFor(() => expect(card()).toHaveTextContent('Most fatigued: chest 72%'));
    // The body map is absent, not just hidden, until the card is expanded.
    expect(screen.queryByTestId('body-map')).toBeNull();

    toggle();
    expect(card()).toHaveTextContent('Tap any muscle to see recovery status.');
    // Mean fatigue 39.2: score 61; chest needs 72 % of 72 h.
    expect(card()).toHaveTextContent('61%READY');
    expect(card()).toHaveTextContent('Lightly fatigued~52h to full recovery');
    // Chest at 72 and quads at 60 make up the fatigued pair; core at 4.9 and hip flexors at 20
    // make up the ready pair.
    expect(screen.getByTestId('recovery-stat-ready')).toHaveTextContent('2Ready');
    expect(screen.getByTestId('recovery-stat-fatigued')).toHaveTextContent('2Fatigued');
    expect(screen.getByTestId('recovery-stat-eta')).toHaveTextContent('52hETA');

    expect(fillOf('body-part-chest-left')).toBe('#F97316');
    expect(fillOf('body-part-quadriceps-right')).toBe('#C6F432');
    // Under 5 stays uncoloured on the drawing, yet its cell reads 5 % in the level-1 colour.
    expect(fillOf('body-part-abs-left')).toBe('#1F2937');
    // The query returns elements in document order, so comparing the ids also fixes the order of
    // the cells: 72, 60 and 4.9 first, then three muscles without a state. Hip flexors have a
    // state but no cell on this side.
    const cells = screen.getAllByTestId(/^muscle-cell-/).map((cell) => cell.getAttribute('data-testid'));
    expect(cells).toEqual([
      'muscle-cell-chest',
      'muscle-cell-quads',
      'muscle-cell-core',
      'muscle-cell-shoulders',
      'muscle-cell-biceps',
      'muscle-cell-forearms',
    ]);
    expect(within(screen.getByTestId('muscle-cell-core')).getByText('5%')).toHaveStyle({ color: '#7C3AED' });
    expect(within(screen.getByTestId('muscle-cell-biceps')).getByText('0%')).toHaveStyle({ color: '#B7BEC7' });
    // At zero fatigue the bar keeps a sliver of 2 % width instead of vanishing.
    expect(screen.getByTestId('muscle-bar-biceps')).toHaveStyle({ width: '2%' });
    expect(screen.getByTestId('muscle-halo')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('muscle-side-back'));
    expect(screen.getByTestId('muscle-cell-traps')).toBeInTheDocument();
    expect(screen.queryByTestId('muscle-cell-chest')).toBeNull();
    // Chest is the most fatigued muscle and has no cell on the back, so no cell there carries the
    // halo.
    expect(screen.queryByTestId('muscle-halo')).toBeNull();
  });

  it('opens a muscle from the drawing or the grid, its placeholder when it has no state', async () => {
    openCard(() => ({ items: [state('chest', 70, 72), state('shoulders', 12, 48)] }));
    await waitFor(() => expect(card()).toHaveTextContent('Most fatigued: chest 70%'));
    toggle();

    fireEvent.click(screen.getByTestId('body-part-chest-right'));
    let detail = screen.getByTestId('muscle-detail');
    expect(detail).toHaveTextContent('Chest70%fatigue');
    expect(detail).toHaveTextContent('Recovery rate72h to fresh');
    // 70 % of 72 h is 50.4 h, shown rounded as 50.
    expect(detail).toHaveTextContent('Time to recover~50h');
    expect(detail).toHaveTextContent('⚠️ Heavy fatigue — give this muscle a rest day.');
    fireEvent.click(within(detail).getByText('Close'));
    expect(screen.queryByTestId('muscle-detail')).toBeNull();

    // Uncoloured and without a state: the placeholder.
    fireEvent.click(screen.getByTestId('body-part-biceps-left'));
    // The dialog was closed in between, so the element must be looked up again; the old reference
    // is detached.
    detail = screen.getByTestId('muscle-detail');
    expect(detail).toHaveTextContent('Biceps0%fatigue');
    expect(detail).toHaveTextContent('24h to fresh');
    expect(detail).toHaveTextContent('Ready now');
    expect(detail).not.toHaveTextContent('Heavy fatigue');
    expect(detail).not.toHaveTextContent('Fresh and ready');
    // The first dialog was closed through its visible text; this one goes through the labelled
    // control, so both ways out are covered.
    fireEvent.click(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('muscle-detail')).toBeNull();

    // A part of no muscle does nothing; a shoulder from the back is the same state as from the front.
    fireEvent.click(screen.getByTestId('body-part-head'));
    expect(screen.queryByTestId('muscle-detail')).toBeNull();
    fireEvent.click(screen.getByTestId('muscle-side-back'));
    fireEvent.click(screen.getByTestId('muscle-cell-shoulders'));
    expect(screen.getByTestId('muscle-detail')).toHaveTextContent('Shoulders12%fatigue');
    expect(screen.getByTestId('muscle-detail')).toHaveTextContent('✅ Fresh and ready to train.');
  });

  it('shows the empty state after a failed first load', async () => {
    const backend = openCard(() => failure(500, 'down'));
    await waitFor(() => expect(backend.countOf('GET /muscles/state')).toBe(1));
    await waitFor(() => expect(card()).toHaveTextContent('All muscles fresh. Tap to view details.'));
    toggle();
    // The collapsed line reads the same while loading as after a failure, because both have no
    // states. Waiting for the loading text to go makes the checks below see the settled card.
    await waitFor(() => expect(card()).not.toHaveTextContent('Loading…'));
    expect(card()).toHaveTextContent('100%READY');
    expect(card()).toHaveTextContent('Peak conditionLog a workout to start tracking.');
    expect(screen.getByTestId('recovery-stat-eta')).toHaveTextContent('—ETA');
    expect(card()).toHaveTextContent('Log some reps to start tracking muscle recovery 💪');
    // A string query matches the whole text, so the ring's 100% is not counted among the six grid
    // cells.
    expect(screen.getAllByText('0%')).toHaveLength(6);
  });

  // The capital in the first row shows that case is ignored; a different or missing gender draws
  // the male figure.
  it.each([
    ['Female', 'female figure, front'],
    ['other', 'male figure, front'],
    [undefined, 'male figure, front'],
  ])('draws the figure for a gender of %s', async (gender, label) => {
    openCard(() => ({ items: [] }), gender);
    await waitFor(() => expect(card()).toBeInTheDocument());
    toggle();
    expect(screen.getByTestId('body-map')).toHaveAttribute('aria-label', label);
  });
});
