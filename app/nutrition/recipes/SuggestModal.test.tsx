/*
 * Tests the suggestion dialog at two levels. A table drives suggestRequest directly, checking
 * which request comes out of a wish, a meal type and a typed cap. The dialog tests then go through
 * the real recipes view over fake routes: openSuggest opens it, the test supplies the reply to the
 * suggest call, and the checks look at the bodies sent, the alert and what is left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure } from '../../core/testing/fakeBackend';
import { getOpenAlert } from '../../platform/testing/alert';
import { openNutritionView } from './openNutritionView';
import { PROMPT_HINT, suggestRequest } from './SuggestModal';

afterEach(() => vi.unstubAllGlobals());

describe('suggestRequest', () => {
  // The columns are wish, meal type, cap text and expected request. '99' is dropped while '100' is
  // kept, which pins the lowest accepted cap; '-500' parses but falls below it, and 'lots' does
  // not parse at all.
  it.each([
    ['  ab  ', null, '', undefined],
    ['  tofu \n', null, '', { prompt: 'tofu' }],
    ['tofu', 'lunch', '99', { prompt: 'tofu', meal_type: 'lunch' }],
    ['tofu', null, '100', { prompt: 'tofu', max_kcal: 100 }],
    ['tofu', null, '450kcal', { prompt: 'tofu', max_kcal: 450 }],
    ['tofu', null, ' 120.9', { prompt: 'tofu', max_kcal: 120 }],
    ['tofu', null, '12.9', { prompt: 'tofu' }],
    ['tofu', null, '-500', { prompt: 'tofu' }],
    ['tofu', null, 'lots', { prompt: 'tofu' }],
  ] as const)('%j, %s, %j', (wish, mealType, cap, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(suggestRequest(wish, mealType, cap)).toEqual(expected);
  });
});

/**
 * is_favorite is true here on purpose for the heart check below: the detail has to show the empty
 * heart despite this reply.
 */
const MADE = {
  slug: 'ai-7',
  title: 'Sesame tofu bowl',
  emoji: '🥢',
  image_url: '/tile.svg',
  kcal: 520,
  protein_g: 31,
  minutes: 20,
  is_favorite: true,
  allergens: ['soy', 'sesame'],
  ingredients: [],
  steps: [],
};

const openSuggest = async (reply: () => unknown) => {
  const server = await openNutritionView('recipes', {
    'GET /recipes': () => ({ items: [], user_prefs: { allergens: ['sesame'] } }),
    'GET /recipes/recent': () => ({ items: [] }),
    'POST /recipes/suggest': reply,
  });
  fireEvent.click(await screen.findByTestId('recipes-suggest-btn'));
  return server;
};

describe('the suggestion dialog', () => {
  it('refuses a short wish, then shows the made recipe as not a favourite with the allergen alert', async () => {
    const server = await openSuggest(() => ({ recipe: MADE, violated_allergens: ['sesame', 'soy'] }));
    // ' ok ' trims to two characters, so the length check has to run on the trimmed text to refuse
    // it.
    fireEvent.change(screen.getByTestId('suggest-prompt'), { target: { value: ' ok ' } });
    fireEvent.click(screen.getByTestId('suggest-generate'));
    expect(screen.getByText(PROMPT_HINT)).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('suggest-prompt'), { target: { value: ' tofu bowl ' } });
    // Dinner is replaced by lunch, and the second press on lunch clears it, so the request must
    // carry no meal_type.
    fireEvent.click(screen.getByText('dinner'));
    fireEvent.click(screen.getByText('lunch'));
    fireEvent.click(screen.getByText('lunch'));
    // The async act lets the reply and the state updates that follow it settle before the checks
    // run.
    await act(async () => fireEvent.click(screen.getByTestId('suggest-generate')));
    // Exactly one body also shows that the refused first press sent nothing.
    expect(server.bodiesOf('POST /recipes/suggest')).toEqual([{ prompt: 'tofu bowl' }]);
    expect(getOpenAlert()).toMatchObject({
      title: 'AI response contained your allergens',
      message: 'sesame, soy — regenerating usually helps. Showing anyway.',
    });
    expect(await screen.findByTestId('fav-detail-ai-7')).toHaveTextContent('🤍');
    expect(screen.queryByTestId('suggest-prompt')).toBeNull();
  });

  it('keeps the inputs and shows the failure in the error line', async () => {
    await openSuggest(() => failure(503, 'The recipe engine is busy.'));
    fireEvent.change(screen.getByTestId('suggest-prompt'), { target: { value: 'miso soup' } });
    fireEvent.click(screen.getByText('snack'));
    await act(async () => fireEvent.click(screen.getByTestId('suggest-generate')));
    expect(await screen.findByText('The recipe engine is busy.')).toBeInTheDocument();
    expect(screen.getByTestId('suggest-prompt')).toHaveValue('miso soup');
    // The selected state sits on an element around the label text, hence the climb with closest.
    expect(screen.getByText('snack').closest('[aria-selected]')).toHaveAttribute('aria-selected', 'true');
  });
});
