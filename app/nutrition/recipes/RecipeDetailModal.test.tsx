/*
 * Renders the recipe dialog against a fake backend and checks both ways a meal can be logged. One
 * test follows a catalogue recipe through a successful call to the closed dialog, the other a
 * suggested recipe through a failed call that leaves it open. Both choose half a serving, because
 * the curry's odd figures then end in a half and show the rounding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, fakeBackend } from '../../core/testing/fakeBackend';
import { getOpenAlert } from '../../platform/testing/alert';
import { RecipeDetailModal } from './RecipeDetailModal';
import type { RecipeDetail } from '../../../common/api/recipes';

// Puts back the globals stubbed during a test, so that none of them reaches the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

// As a fake server sends it: without a meal type or a difficulty.
const CURRY = {
  slug: 'chickpea-curry',
  title: 'Chickpea curry',
  emoji: '🍛',
  image_url: '/api/recipes/chickpea-curry/tile.svg',
  kcal: 455,
  protein_g: 17,
  carbs_g: 61,
  fat_g: 15,
  minutes: 30,
  allergens: ['nightshades', 'coconut'],
  is_favorite: false,
  tags: ['vegan'],
  ingredients: ['240 g chickpeas'],
  steps: ['Simmer.'],
} satisfies Partial<RecipeDetail>;

/**
 * Renders the dialog with the given routes and returns what the tests inspect: the backend's
 * recorded requests and the close spy. The cast lets a recipe lack fields, as a server reply may.
 */
function open(recipe: Partial<RecipeDetail>, routes: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(routes);
  const onClose = vi.fn();
  render(
    <RecipeDetailModal
      r={recipe as RecipeDetail}
      userAllergens={['coconut']}
      onClose={onClose}
      onToggleFavorite={() => {}}
    />,
  );
  return { backend, onClose };
}

describe('RecipeDetailModal', () => {
  it('scales to half a serving with halves rounded up and logs the servings, then closes', async () => {
    const { backend, onClose } = open(CURRY, { 'POST /recipes/chickpea-curry/log': () => ({ meal: {} }) });
    expect(screen.getByText('Simmer.')).toBeTruthy();
    expect(screen.getByTestId('allergen-coconut')).toBeTruthy();
    fireEvent.click(screen.getByText('0.5×'));
    // 455 kcal at half a serving is 227.5, which the button shows as 228.
    expect(screen.getByText('+ LOG THIS MEAL (228 kcal)')).toBeTruthy();
    // The awaited act lets the request and the state changes after it settle before anything is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByText('+ LOG THIS MEAL (228 kcal)'));
    });
    // For a catalogue recipe only the number of servings is sent, not the scaled figures.
    expect(backend.bodiesOf('POST /recipes/chickpea-curry/log')).toEqual([{ servings: 0.5 }]);
    expect(getOpenAlert()).toMatchObject({
      title: 'Logged ✓',
      message: "Chickpea curry added to today's log (+228 kcal).",
    });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('logs a suggested recipe as an ad-hoc meal with scaled figures, and keeps the dialog on failure', async () => {
    // The slug's beginning is what sends this recipe down the ad-hoc path; the curry's other data
    // stay the same.
    const suggested = { ...CURRY, slug: 'ai-1', image_url: undefined };
    const { backend, onClose } = open(suggested, { 'POST /recipes/log-adhoc': () => failure(500, 'Server down') });
    // The heart is drawn over the picture, so a recipe without one has no heart either.
    expect(screen.queryByTestId('fav-detail-ai-1')).toBeNull();
    fireEvent.click(screen.getByText('0.5×'));
    await act(async () => {
      fireEvent.click(screen.getByText('+ LOG THIS MEAL (228 kcal)'));
    });
    // Each figure is halved and rounded by itself: 17 g gives 8.5 and so 9, 61 g gives 31, 15 g
    // gives 8. The curry has no meal type, so the body has none.
    expect(backend.bodiesOf('POST /recipes/log-adhoc')).toEqual([
      { name: 'Chickpea curry', kcal: 228, protein_g: 9, carbs_g: 31, fat_g: 8 },
    ]);
    expect(getOpenAlert()).toMatchObject({ title: 'Log failed', message: 'Server down' });
    // The close call comes after the awaited request, so a rejected request never reaches it.
    expect(onClose).not.toHaveBeenCalled();
  });
});
