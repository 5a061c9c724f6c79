/*
 * Drives the whole recipes view through the screen against a fake backend: filters, overlapping
 * replies, failures, favourites, long lists and the floating filter block. Each test supplies its
 * own routes, and the requests recorded by the server are part of what is checked. Deferred
 * replies hold a call open so that the screen can be examined before the answer comes. The scroll
 * test has to report the block's height by hand, since the test DOM has no layout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, failure, type FakeRequest, type FakeRoute } from '../../core/testing/fakeBackend';
import { getOpenAlert, pressAlertButton } from '../../platform/testing/alert';
import { openNutritionView } from './openNutritionView';
import type { RecipeSummary } from '../../../common/api/recipes';
import type { RecipeList } from './recipesApi';

// Restores stubbed globals, so each test starts from the real ones.
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a complete summary with no allergens and no heart. The extra fields are spread last, so a
 * test names only what matters to it.
 */
const recipe = (slug: string, title: string, extra: Partial<RecipeSummary> = {}): RecipeSummary => ({
  slug,
  title,
  emoji: '🥣',
  kcal: 410,
  protein_g: 24,
  carbs_g: 52,
  fat_g: 14,
  minutes: 15,
  meal_type: 'breakfast',
  allergens: [],
  tags: [],
  is_favorite: false,
  ...extra,
});

/**
 * Its allergens are in a different order from the user's in the first test, which shows whose
 * order the warning follows.
 */
const OATS = recipe('overnight-oats', 'Overnight oats', { allergens: ['gluten', 'milk', 'nuts'] });
const DAL = recipe('red-lentil-dal', 'Red lentil dal', { kcal: 520, minutes: 35 });

/**
 * Opens the view with an empty recently cooked list. The test's routes come after that default and
 * can replace it.
 */
const openRecipes = (routes: Record<string, FakeRoute>) =>
  openNutritionView('recipes', {
    'GET /recipes/recent': () => ({ items: [] }),
    ...routes,
  });

/**
 * Keeps the list requests only, with their query strings and in the order sent. The exact pathname
 * leaves out the recent list, single recipes and favourite calls.
 */
const queries = (requests: FakeRequest[]) =>
  requests.filter((request) => request.pathname === '/recipes').map((request) => request.path);

describe('the RECIPES view', () => {
  it('sends each filter in the query, warns of the user allergens and shows the hidden banner', async () => {
    // The fake sends this same reply for every query, so differences on screen come from the
    // view's own state and not from the data.
    const list: RecipeList = {
      items: [OATS, DAL],
      hidden_by_prefs: 1,
      user_prefs: { allergens: ['nuts', 'gluten'], dietary_tags: [] },
    };
    const server = await openRecipes({ 'GET /recipes': () => list });
    const card = await screen.findByTestId('recipe-overnight-oats');
    // The user's keys are nuts, gluten, yet the text says gluten, nuts: the recipe's order counts.
    // Milk is left out because the user does not avoid it.
    expect(within(card).getByText('⚠️ Contains your allergens: gluten, nuts')).toBeInTheDocument();
    expect(within(screen.getByTestId('recipe-red-lentil-dal')).queryByText(/Contains your/)).toBeNull();
    expect(screen.getByText('🥜 2')).toBeInTheDocument();
    expect(screen.getByText('1 recipe hidden by your allergies / diet.')).toBeInTheDocument();

    // All is already chosen, so this press changes nothing and adds no request to the list checked
    // below.
    fireEvent.click(screen.getByText('All'));
    fireEvent.click(screen.getByText('Lunch'));
    fireEvent.click(screen.getByText('vegan'));
    fireEvent.click(screen.getByText('keto'));
    // Vegan goes off and then on again. Taking it off leaves keto alone, and adding it back puts
    // it last, hence keto before vegan in the later queries.
    fireEvent.click(screen.getByText('vegan'));
    fireEvent.click(screen.getByText('vegan'));
    fireEvent.click(screen.getByTestId('chip-fav'));
    expect(screen.getByText('★ Favorites')).toBeInTheDocument();
    // The toggle depends on the user's allergens, which come with the list reply, so it is awaited
    // and not simply read.
    fireEvent.click(await screen.findByTestId('recipes-show-all'));
    expect(await screen.findByText('SHOW ALL: ON')).toBeInTheDocument();
    // The reply still reports one hidden recipe; the banner goes because showing all is switched
    // on.
    expect(screen.queryByText(/hidden by your allergies/)).toBeNull();
    // One request for each change of the filters, each carrying the whole current set. The comma
    // between tags is percent-encoded as %2C.
    expect(queries(server.requests)).toEqual([
      '/recipes',
      '/recipes?meal_type=lunch',
      '/recipes?meal_type=lunch&tag=vegan',
      '/recipes?meal_type=lunch&tag=vegan%2Cketo',
      '/recipes?meal_type=lunch&tag=keto',
      '/recipes?meal_type=lunch&tag=keto%2Cvegan',
      '/recipes?meal_type=lunch&tag=keto%2Cvegan&favorites=1',
      '/recipes?meal_type=lunch&tag=keto%2Cvegan&show_all=1&favorites=1',
    ]);
  });

  it('shows only the reply of the newest filters and keeps the strip to the unfiltered list', async () => {
    // Holds back the unfiltered reply so that it arrives after the filtered one.
    const first = deferred<Partial<RecipeList>>();
    await openRecipes({
      'GET /recipes': (request) =>
        request.query.has('meal_type') ? { items: [DAL], hidden_by_prefs: 2 } : first.promise,
      'GET /recipes/recent': () => ({ items: [recipe('miso-soup', 'Miso soup', { kcal: 180 })] }),
    });
    // The filters can be pressed while the first list is still loading, because the block is drawn
    // beside the spinner.
    fireEvent.click(await screen.findByText('Dinner'));
    expect(await screen.findByTestId('recipe-red-lentil-dal')).toBeInTheDocument();
    expect(screen.getByText('2 recipes hidden by your allergies / diet.')).toBeInTheDocument();
    // The recent recipes have their own route and may well be loaded by now; it is the chosen meal
    // type that keeps the strip away.
    expect(screen.queryByText('RECENTLY COOKED')).toBeNull();
    // The old request answers last, and its oats must not replace the dinner list.
    await act(async () => first.resolve({ items: [OATS] }));
    expect(screen.queryByTestId('recipe-overnight-oats')).toBeNull();
    // No allergen keys: no show-all toggle, but the banner's SHOW ALL still lifts the hiding.
    expect(screen.queryByTestId('recipes-show-all')).toBeNull();
    // Back without filters, the list is requested again; the promise is already resolved, so it
    // answers at once and the strip returns.
    fireEvent.click(screen.getByText('All'));
    expect(await screen.findByText('RECENTLY COOKED')).toBeInTheDocument();
    expect(screen.getByText('180 kcal')).toBeInTheDocument();
  });

  it('retries a failed load from the RETRY button', async () => {
    // Read by the route on each request, so changing it later decides how the retry is answered.
    let fail = true;
    await openRecipes({ 'GET /recipes': () => (fail ? failure(500, 'down') : { items: [DAL] }) });
    expect(await screen.findByText("Couldn't load recipes. Pull to retry.")).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByTestId('recipes-retry'));
    expect(await screen.findByTestId('recipe-red-lentil-dal')).toBeInTheDocument();
  });

  it('says why a recipe could not be opened, from a card or the strip, and opens nothing', async () => {
    const miso = recipe('miso-soup', 'Miso soup', { kcal: 180 });
    await openRecipes({
      'GET /recipes': () => ({ items: [DAL] }),
      'GET /recipes/recent': () => ({ items: [miso] }),
      'GET /recipes/red-lentil-dal': () => failure(404, 'Not found.'),
      'GET /recipes/miso-soup': () => failure(503, 'The kitchen is closed for a moment.'),
    });
    // Both ways of opening a recipe share one action; each pair holds the control and the server
    // text its alert must show.
    const opens: [HTMLElement, string][] = [
      [await screen.findByTestId('recipe-red-lentil-dal'), 'Not found.'],
      [screen.getByText('Miso soup'), 'The kitchen is closed for a moment.'],
    ];
    for (const [control, detail] of opens) {
      fireEvent.click(control);
      await waitFor(() => expect(getOpenAlert()).toMatchObject({ title: "Couldn't load recipe", message: detail }));
      // Dismissed before the next round, so that the second check cannot be met by the first
      // alert.
      pressAlertButton('OK');
    }
    // The dialog is mounted only with a fetched recipe, so two failed fetches leave no close
    // button on screen.
    expect(screen.queryByText('✕ Close')).toBeNull();
  });

  it('flips a heart at once and puts back the card and the open detail when the call fails', async () => {
    // Keeps the favourite call unanswered while the flipped hearts are checked.
    const favorite = deferred<Response>();
    const server = await openRecipes({
      'GET /recipes': () => ({ items: [DAL] }),
      'GET /recipes/red-lentil-dal': () => ({ ...DAL, image_url: '/tile.svg', ingredients: [], steps: [] }),
      'POST /recipes/red-lentil-dal/favorite': () => favorite.promise,
    });
    fireEvent.click(await screen.findByTestId('recipe-red-lentil-dal'));
    const detailHeart = await screen.findByTestId('fav-detail-red-lentil-dal');
    fireEvent.click(detailHeart);
    // Checked before the server has answered: the card and the dialog hold separate copies of the
    // recipe, and both have to flip.
    expect(detailHeart).toHaveTextContent('\u2764\uFE0F');
    expect(screen.getByTestId('fav-red-lentil-dal')).toHaveTextContent('\u2764\uFE0F');
    // The failed call flips both copies once more, which brings them back to where they began.
    await act(async () => favorite.resolve(failure(500, 'down')));
    expect(screen.getByTestId('fav-detail-red-lentil-dal')).toHaveTextContent('🤍');
    expect(screen.getByTestId('fav-red-lentil-dal')).toHaveTextContent('🤍');
    // The card's heart toggles without opening anything.
    fireEvent.click(screen.getByText('✕ Close'));
    fireEvent.click(screen.getByTestId('fav-red-lentil-dal'));
    // The single request is the one from opening the card at the start; pressing the heart adds
    // none.
    expect(server.countOf('GET /recipes/red-lentil-dal')).toBe(1);
  });

  it('draws the first cards of a long list, not all of them, and the recently cooked strip above them', async () => {
    // Far more cards than a first drawing needs, so a list that drew everything would be noticed.
    const many = Array.from({ length: 60 }, (_, index) => recipe(`dish-${index}`, `Dish ${index}`));
    await openNutritionView('recipes', {
      'GET /recipes/recent': () => ({ items: [DAL] }),
      'GET /recipes': () => ({ items: many }),
    });
    expect(await screen.findByTestId('recipe-dish-0')).toBeInTheDocument();
    expect(screen.getByText('RECENTLY COOKED')).toBeInTheDocument();
    const drawn = screen.getAllByTestId(/^recipe-dish-/).length;
    // Four is the number of cards the list is told to draw first. The upper bound of 30 out of 60
    // leaves the list freedom in how many it adds around them.
    expect(drawn).toBeGreaterThanOrEqual(4);
    expect(drawn).toBeLessThan(many.length / 2);
  });

  it('floats the filter block over the list and slides it up with the scroll, at most by its height', async () => {
    await openRecipes({ 'GET /recipes': () => ({ items: [DAL] }) });
    await screen.findByTestId('recipe-red-lentil-dal');
    const block = screen.getByTestId('recipes-filters');
    // Without a reported height the block counts as unmeasured, and neither the inset nor the
    // limit of the slide could be checked.
    await act(async () => reportHeight(block, 120));
    const scroller = screen.getByTestId('recipes-list').lastElementChild as HTMLElement;
    // The 120 units of the block plus 16 of spacing, so the first card starts below the block and
    // not behind it.
    expect(scroller.firstElementChild).toHaveStyle({ paddingTop: '136px' });
    // Scrolls as a browser would, by setting the offset and then firing the event, and waits a
    // moment for the shift to reach the style.
    const shiftAfter = async (offset: number) => {
      await act(async () => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      return block.style.transform;
    };
    expect(await shiftAfter(50)).toBe('translateY(-50px)');
    // The offset of 400 is cut to the block's height of 120: once fully out of sight, the block
    // moves no further.
    expect(await shiftAfter(400)).toBe('translateY(-120px)');
    expect(await shiftAfter(0)).toBe('translateY(0px)');
  });
});

/**
 * jsdom lays nothing out and has no resize observer: hand the element's layout handler (where
 * react-native-web keeps it) the height a device would measure.
 */
function reportHeight(element: HTMLElement, height: number) {
  // This is an internal property of the library and not a public API, hence the cast. An explicit
  // error tells a change in the library apart from a fault in the view.
  const handler = (element as HTMLElement & { __reactLayoutHandler?: (event: object) => void }).__reactLayoutHandler;
  if (!handler) throw new Error('the element has no layout handler');
  handler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}
