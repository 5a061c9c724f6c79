/*
 * Drives the nutrition screen through its route, with a fake backend answering from a table of
 * handlers keyed by method and path. Each test opens the screen as a signed-in user, acts on it by
 * test id or visible text, then checks both what is shown and which requests the server recorded.
 * Handlers read variables of the enclosing test when a request arrives, so changing a variable
 * changes the next reply. The macro amounts of the sample meals are fixed, which keeps the totals
 * easy to work out by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_MEAL_DESCRIPTION_LENGTH } from '../../common/api/nutrition';
import { getOpenAlert, pressAlertButton } from '../platform/testing/alert';
import { installFakeImagePicker } from '../platform/testing/imagePicker';
import NutritionScreen from '../routes/(tabs)/nutrition';
import { deferred, failure, type FakeRoute } from '../core/testing/fakeBackend';
import { openSignedIn, waitForSettled } from '../core/testing/openScreen';
import { localDayKey } from './HistoryModal';
import { NOTHING_TO_LOG } from './LogMealModal';
import type { EstimatedMeal, LoggedMeal } from '../../common/api/nutrition';
import type { TodayNutrition } from './nutritionApi';

/**
 * The macros are the same for every meal made here, and `today` relies on that: it multiplies 10,
 * 20 and 5 by the number of meals instead of summing. Change them in both places together.
 */
const meal = (id: string, name: string, kcal: number): LoggedMeal => ({
  id,
  name,
  kcal,
  protein_g: 10,
  carbs_g: 20,
  fat_g: 5,
  created_at: '2026-03-01T12:05:00Z',
});

/**
 * Builds a consistent day from its meals: 300 and 95 kcal give a total of 395 and 1605 remaining.
 * `extra` is spread last and wins over the computed fields, but nothing is recalculated from it,
 * so overriding `target_kcal` leaves `remaining_kcal` counted from 2000.
 */
function today(meals: LoggedMeal[], extra: Partial<TodayNutrition> = {}): TodayNutrition {
  const kcal = meals.reduce((sum, one) => sum + one.kcal, 0);
  return {
    date: localDayKey(),
    target_kcal: 2000,
    target_is_default: false,
    totals: { kcal, protein_g: 10 * meals.length, carbs_g: 20 * meals.length, fat_g: 5 * meals.length },
    remaining_kcal: 2000 - kcal,
    meals,
    ...extra,
  };
}

const screenFile = { file: './routes/(tabs)/nutrition.tsx', component: NutritionScreen };

/**
 * Hands back only the fake server, because the tests look at the page through the global `screen`
 * and need the server just to count and inspect requests.
 */
function open(routes: Record<string, FakeRoute>) {
  return openSignedIn(screenFile, '/nutrition', routes).server;
}

afterEach(() => vi.unstubAllGlobals());

describe('the TRACK view', () => {
  it('shows the totals against the default target and the empty log', async () => {
    // A target of 0 stands for a profile without one. The screen is expected to fall back to 2000
    // kcal and derive the macro targets from it: 150 g and 200 g at 4 kcal per gram plus 67 g at 9
    // make 2003, which is 2000 within rounding.
    open({ 'GET /nutrition/today': () => today([], { target_kcal: 0 }) });
    expect(await screen.findByText('No meals yet today')).toBeInTheDocument();
    expect(screen.getByText(`of ${(2000).toLocaleString()} kcal`)).toBeInTheDocument();
    expect(screen.getByText('0 meals')).toBeInTheDocument();
    for (const target of ['/150g', '/200g', '/67g']) expect(screen.getByText(target)).toBeInTheDocument();
  });

  it('deletes a meal once however often it is pressed, then shows the reloaded day', async () => {
    // Reassigned by the DELETE handler and read again by the GET handler, so the row can disappear
    // only if the screen really reloads. A second DELETE would also slice off the apple, leaving
    // no meals instead of one.
    let meals = [meal('m1', 'Porridge', 300), meal('m2', 'Apple', 95)];
    const server = open({
      'GET /nutrition/today': () => today(meals),
      'DELETE /nutrition/meal/m1': () => {
        meals = meals.slice(1);
        return { ok: true };
      },
    });
    const row = await screen.findByTestId('meal-row-m1');
    expect(screen.getByText('2 meals')).toBeInTheDocument();
    const trash = within(row).getByRole('button', { name: 'Delete Porridge' });
    // Both presses happen before anything is awaited, so the second lands while the first request
    // is still under way.
    fireEvent.click(trash);
    fireEvent.click(trash);
    expect(await screen.findByText('1 meal')).toBeInTheDocument();
    expect(screen.queryByTestId('meal-row-m1')).toBeNull();
    expect(server.requestsTo('DELETE /nutrition/meal/m1')).toHaveLength(1);
  });

  it('offers a retry when the first load fails', async () => {
    let fail = true;
    // The failure is expected to be logged. The spy records that call for the assertion and keeps
    // it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    open({ 'GET /nutrition/today': () => (fail ? failure(500, 'down') : today([])) });
    expect(await screen.findByText("Couldn't load today's log.")).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith('nutrition/today failed', expect.any(Error));
    fail = false;
    fireEvent.click(screen.getByText('RETRY'));
    expect(await screen.findByText('No meals yet today')).toBeInTheDocument();
  });
});

describe('the meal logging dialog', () => {
  const logged = meal('m9', '2 eggs and toast', 238);
  // Shares its id and numbers with `logged`: the dialog shows this estimate, while the reloaded
  // day lists the plain meal under the same `m9`.
  const estimate: EstimatedMeal = {
    ...logged,
    confidence: 'high',
    notes: 'egg: 100 g, 143 kcal',
    source: 'text',
    day: '2026-03-01',
  };

  async function openDialog(routes: Record<string, FakeRoute> = {}) {
    // Starts empty and gains the meal only when the POST handler runs, so finding `meal-row-m9`
    // later proves that the day was fetched again after the save. `routes` is spread last, which
    // lets a test replace the default POST reply; a replacement does not touch `meals`.
    let meals: LoggedMeal[] = [];
    const server = open({
      'GET /nutrition/today': () => today(meals),
      'POST /nutrition/log-meal': () => {
        meals = [logged];
        return { meal: estimate };
      },
      ...routes,
    });
    fireEvent.click(await screen.findByTestId('log-meal-btn'));
    return server;
  }

  // Sets the whole value in one change event, so a second call replaces the text rather than
  // adding to it. Such an event ignores `maxlength`, which is why the length test checks the
  // attribute instead of typing a long text.
  const type = (text: string) => fireEvent.change(screen.getByTestId('meal-text-input'), { target: { value: text } });

  it('asks for a photo or a description before sending anything', async () => {
    const server = await openDialog();
    // Spaces alone must count as no description: the text is trimmed before the check, and no
    // request may leave.
    type('   ');
    fireEvent.click(screen.getByTestId('meal-submit-btn'));
    expect(await screen.findByText(NOTHING_TO_LOG)).toBeInTheDocument();
    expect(server.requestsTo('POST /nutrition/log-meal')).toHaveLength(0);
  });

  it('stops the description at the length the server reads', async () => {
    await openDialog();
    expect(screen.getByTestId('meal-text-input')).toHaveAttribute('maxlength', String(MAX_MEAL_DESCRIPTION_LENGTH));
  });

  it('sends the trimmed description with the latest photo, shows the estimate and reloads on leaving', async () => {
    const picker = installFakeImagePicker();
    // Answers for three picks in order: the camera gives AAAA, the gallery BBBB, and the last
    // camera visit is cancelled. The request must then carry BBBB, which shows that a later photo
    // replaces an earlier one and that cancelling keeps the photo already chosen.
    picker.willPick(
      { canceled: false, assets: [{ uri: 'data:image/jpeg;base64,AAAA', base64: 'AAAA' }] },
      { canceled: false, assets: [{ uri: 'data:image/jpeg;base64,BBBB', base64: 'BBBB' }] },
      { canceled: true },
    );
    const server = await openDialog();
    for (const button of ['meal-camera-btn', 'meal-gallery-btn', 'meal-camera-btn']) {
      fireEvent.click(screen.getByTestId(button));
      // Lets the promises of one pick settle before the next button is pressed, so the picks
      // cannot overlap.
      await act(async () => {});
    }
    expect(picker.picks.map((pick) => pick.source)).toEqual(['camera', 'library', 'camera']);
    type('  2 eggs and toast ');
    fireEvent.click(screen.getByTestId('meal-submit-btn'));

    // The close control acts on what the dialog shows once the estimate's render has settled.
    await waitForSettled(() => expect(screen.getByText('Confidence: HIGH')).toBeInTheDocument());
    // Comparing the whole list of bodies checks three things at once: a single request was sent,
    // its text lost the outer spaces, and it has no further fields.
    expect(server.requestsTo('POST /nutrition/log-meal').map((request) => request.body)).toEqual([
      { text: '2 eggs and toast', image_base64: 'BBBB', image_mime: 'image/jpeg' },
    ]);
    // Leaving by the close control after a saved estimate still shows the meal in today's log.
    fireEvent.click(screen.getByTestId('meal-close-btn'));
    // In `TrackView` closing the dialog does not reload by itself; only `onLogged` does. The
    // dialog therefore has to report the saved meal when it is left by the close control, or this
    // row would not appear.
    expect(await screen.findByTestId('meal-row-m9')).toBeInTheDocument();
  });

  it("explains a refused camera, and shows the server's reason when the estimate fails", async () => {
    const picker = installFakeImagePicker();
    picker.permission.camera = { status: 'denied', canAskAgain: false };
    // Keeps the request open until the test resolves it, so the second press of the submit button
    // surely falls within the first request. Answering at once could let that press through as a
    // new, legitimate attempt.
    const reply = deferred<Response>();
    const server = await openDialog({ 'POST /nutrition/log-meal': () => reply.promise });
    fireEvent.click(screen.getByTestId('meal-camera-btn'));
    await act(async () => {});
    expect(getOpenAlert()?.title).toBe('Camera permission needed');
    pressAlertButton('OK');

    type('qwerty');
    fireEvent.click(screen.getByTestId('meal-submit-btn'));
    fireEvent.click(screen.getByTestId('meal-submit-btn'));
    reply.resolve(failure(422, "Couldn't recognise a food in this description."));
    expect(await screen.findByText("Couldn't recognise a food in this description.")).toBeInTheDocument();
    expect(server.requestsTo('POST /nutrition/log-meal')).toHaveLength(1);
    // A failed estimate must leave the description in place, so the user can correct it instead of
    // typing it again.
    expect((screen.getByTestId('meal-text-input') as HTMLTextAreaElement).value).toBe('qwerty');
  });
  it('cannot log the meal a second time by closing and reopening while it is sent', async () => {
    // Holds the first request open across the close and the reopen. `TrackView` keeps
    // `LogMealModal` in its tree and only switches `visible`, so the pending send can still be
    // known to the dialog when the second submit comes.
    const reply = deferred<Response>();
    const server = await openDialog({ 'POST /nutrition/log-meal': () => reply.promise });
    type('an apple');
    fireEvent.click(screen.getByTestId('meal-submit-btn'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('meal-close-btn'));
    fireEvent.click(screen.getByTestId('log-meal-btn'));
    type('an apple');
    fireEvent.click(screen.getByTestId('meal-submit-btn'));
    await act(async () => {});
    expect(server.requestsTo('POST /nutrition/log-meal')).toHaveLength(1);
    // Resolved inside `act` so that the updates this reply causes are applied before the test
    // ends.
    await act(async () => reply.resolve(failure(503, 'later')));
  });
});

describe('the history dialog', () => {
  it("opens on the user's own today with its meals and workouts, and loads a chosen day", async () => {
    const todayKey = localDayKey();
    // The day handler answers by the requested date, so the workouts appear only if the dialog
    // asks for today's key. The two exercises cover a name with its own display form and one shown
    // in capitals, and the counts 30 and 1 cover plural and singular.
    const server = open({
      'GET /nutrition/today': () => today([]),
      'GET /nutrition/calendar': () => ({ days: { [todayKey]: { meal_count: 1, workout_count: 2 } } }),
      'GET /nutrition/day': ({ query }) =>
        query.get('date') === todayKey
          ? {
              totals: { kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 },
              target_kcal: 2000,
              meals: [],
              workouts: [{}, {}],
              workout_total_reps: 31,
              workout_per_exercise: { pushup: 30, plank: 1 },
            }
          : {
              totals: { kcal: 0, protein_g: 0, carbs_g: 0, fat_g: 0 },
              meals: [],
              workouts: [],
              workout_per_exercise: {},
            },
    });
    fireEvent.click(await screen.findByTestId('meals-header-cal'));
    expect(await screen.findByText('Push-Ups')).toBeInTheDocument();
    expect(screen.getByText('PLANK')).toBeInTheDocument();
    expect(screen.getByText('30 reps')).toBeInTheDocument();
    expect(screen.getByText('1 rep')).toBeInTheDocument();
    expect(screen.getByText('No meals yet today')).toBeInTheDocument();
    expect(server.requestsTo('GET /nutrition/day').at(-1)!.query.get('date')).toBe(todayKey);

    // Keeps the year and month and takes the first day: `2026-03-15` becomes `2026-03-01`, a day
    // in the month already on display. When today is itself the first, the choice is skipped,
    // because the same day would answer with today's workouts.
    const first = `${todayKey.slice(0, 8)}01`;
    if (first !== todayKey) {
      fireEvent.click(screen.getByTestId(`nutrition-calendar-day-${first}`));
      expect(await screen.findByText('Nothing logged on this day.')).toBeInTheDocument();
    }
    fireEvent.click(screen.getByTestId('history-close-btn'));
    expect(screen.queryByTestId('nutrition-calendar')).toBeNull();
  });

  it('opens on the day TRACK lists when the profile keeps another date than the device', async () => {
    // The profile's zone is a day ahead of the device: its meals are filed under the device's tomorrow.
    const profileDay = localDayKey(new Date(Date.now() + 24 * 3_600_000));
    const dinner = meal('m7', 'Ramen', 620);
    const server = open({
      'GET /nutrition/today': () => today([dinner], { date: profileDay }),
      'GET /nutrition/calendar': () => ({ days: { [profileDay]: { meal_count: 1, workout_count: 0 } } }),
      'GET /nutrition/day': ({ query }) => ({
        totals: { kcal: 620, protein_g: 10, carbs_g: 20, fat_g: 5 },
        target_kcal: 2000,
        meals: query.get('date') === profileDay ? [dinner] : [],
        workouts: [],
        workout_total_reps: 0,
        workout_per_exercise: {},
      }),
    });
    fireEvent.click(await screen.findByTestId('meals-header-cal'));
    const dialog = await screen.findByRole('dialog', { name: 'HISTORY' });
    // The search is limited to the dialog because the TRACK list on the same screen shows Ramen
    // too.
    expect(await within(dialog).findByText('Ramen')).toBeInTheDocument();
    // An exact list, not just the last request: the dialog must start on the profile's day without
    // first loading the device's own date.
    expect(server.requestsTo('GET /nutrition/day').map((request) => request.query.get('date'))).toEqual([profileDay]);
    // That day can be chosen again, though it is the device's tomorrow.
    expect(screen.getByTestId(`nutrition-calendar-day-${profileDay}`)).not.toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the INSIGHTS view', () => {
  const day = (date: string, kcal: number, meals: number) => ({
    date,
    kcal,
    protein_g: 100,
    carbs_g: 200,
    fat_g: 50,
    meal_count: meals,
  });
  // The argument changes nothing but the reported range; the three days stay the same. The last
  // entry plays today, with 1150 kcal and one meal. The 1725 average is 2300 and 1150 halved, with
  // the empty day left out. `active_days` is 1 although two days have meals, so the expected text
  // shows that the server's count is used rather than one made from `days`.
  const insights = (days: number) => ({
    range: { days },
    days: [day('2026-03-01', 0, 0), day('2026-03-02', 2300, 3), day('2026-03-03', 1150, 1)],
    targets: { kcal: 2000, protein_g: 150 },
    streaks: { logging_days: 2, protein_target_days: 0 },
    averages: { kcal: 1725, protein_g: 100, carbs_g: 200, fat_g: 50 },
    totals: { active_days: 1 },
    best_protein_day: { date: '2026-03-02', protein_g: 100, kcal: 2300, meal_count: 1 },
    top_recipes: [],
  });

  it('lays out the summary, reloads for another range and retries a failed load', async () => {
    let fail = false;
    const server = open({
      'GET /nutrition/today': () => today([]),
      'GET /nutrition/insights/weekly': ({ query }) => (fail ? failure(500, 'x') : insights(Number(query.get('days')))),
    });
    fireEvent.click(await screen.findByTestId('subtab-nutrition-insights'));
    expect(await screen.findByTestId('insights-today-meal-count')).toHaveTextContent('1 meal logged so far today');
    expect(screen.getByTestId('insights-today-kcal')).toHaveTextContent('1150');
    expect(screen.getByTestId('insights-avg-header')).toHaveTextContent('AVG PER DAY · LAST 7D');
    expect(screen.getByText('Averaged over 1 active day · target 2000 kcal / 150g protein')).toBeInTheDocument();
    expect(screen.getByText('100g protein · 2300 kcal · 1 meals')).toBeInTheDocument();
    // Bars scale with the highest day: 1150 is half of 2300 and is expected at 60, while a day
    // with 0 kcal still gets a bar of 4 so that it stays visible.
    expect(screen.getByTestId('insights-bar-2026-03-01')).toHaveAttribute('height', '4');
    expect(screen.getByTestId('insights-bar-2026-03-03')).toHaveAttribute('height', '60');
    expect(screen.getByTestId('insights-bar-2026-03-03')).toHaveAttribute('fill', '#FCA5A5');
    // An empty recipe list must drop the heading as well, not leave it above nothing.
    expect(screen.queryByText('🍽️ TOP RECIPES')).toBeNull();

    fireEvent.click(screen.getByText('Last 14d'));
    expect(await screen.findByText('AVG PER DAY · LAST 14D')).toBeInTheDocument();
    // One request for the opening range and one for the new choice; a longer list would mean
    // needless reloads.
    expect(server.requestsTo('GET /nutrition/insights/weekly').map((request) => request.query.get('days'))).toEqual([
      '7',
      '14',
    ]);

    // Set before the range changes, so the load for 30 days is the one that fails. The retry must
    // then ask for 30 days again, not return to the opening range.
    fail = true;
    fireEvent.click(screen.getByText('Last 30d'));
    expect(await screen.findByText("Couldn't load insights.")).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByText('RETRY'));
    expect(await screen.findByText('AVG PER DAY · LAST 30D')).toBeInTheDocument();
  });
});
