/*
 * Loads the user's meal plan and allergens, shows the plan day by day, and lets the user generate
 * a new one, swap or log a meal and open a recipe. The loaded data is the single copy of the plan:
 * generating replaces it, while swap and log wait for the server and then edit it in place.
 * Because a new plan can arrive while such a request runs, each edit carries the id of the plan it
 * was meant for and is dropped when that plan is gone. Favourites work the other way round,
 * changing on screen first and reverting on failure.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { MealPlan, PlanSlot, RecipeDetail } from '../../../common/api/recipes';
import { DEFAULT_KCAL_TARGET } from '../../../common/nutrition';
import { errorMessage } from '../../core/errorMessage';
import { useAuth } from '../../core/session';
import { colors, radii, spacing } from '../../core/theme';
import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import { localDate } from '../nutritionMath';
import { PlanDayCard } from './PlanDayCard';
import { ChoicePill } from '../../core/ui/ChoicePill';
import { RecipeDetailModal } from './RecipeDetailModal';
import { leadingInteger, recomputeTotals } from './recipeMath';
import {
  fetchCurrentPlan,
  fetchRecipe,
  fetchRecipes,
  generatePlan,
  logPlanSlot,
  swapPlanSlot,
  toggleFavorite,
  type PlanSlotKey,
} from './recipesApi';

/**
 * Plan and allergens are loaded together and kept in one object, so edits to the plan must carry
 * the other two fields along.
 */
interface PlanScreenData {
  plan: MealPlan | null;
  allergens: string[];
  /** The allergen read failed after the plan came: the plan stays shown with this message. */
  failure: string | null;
}

/**
 * Stands in until the first load delivers, so the render code can read plan and allergens without
 * a null check on the data.
 */
const NOTHING: PlanScreenData = { plan: null, allergens: [], failure: null };

/**
 * The two reads fail differently: a failed plan read rejects the whole load, while a failed recipe
 * read still returns the plan.
 */
async function loadPlan(): Promise<PlanScreenData> {
  const plan = await fetchCurrentPlan();
  try {
    // Only the allergens are used from this reply; the recipes themselves are ignored.
    const list = await fetchRecipes({ show_all: '1' });
    return { plan, allergens: list.user_prefs.allergens, failure: null };
  } catch (failure) {
    // With no allergens known, an opened recipe marks none as the user's own, so the message has
    // to be carried along with the plan.
    return { plan, allergens: [], failure: errorMessage(failure, 'Failed to load plan') };
  }
}

/** The typed daily target, 2000 when it is empty, gives no number or gives 0; the server judges the rest. */
export function planTarget(text: string): number {
  // Two fallbacks for two cases: '' is replaced by '2000' before parsing, and a parsed 0 or NaN is
  // replaced after it. '1800' passes through as 1800.
  return leadingInteger(text || String(DEFAULT_KCAL_TARGET)) || DEFAULT_KCAL_TARGET;
}

/** The plan with one slot changed, only while it is still the plan the change was asked for. */
function editSlot(
  plan: MealPlan | null,
  planId: string | undefined,
  dayIndex: number,
  key: PlanSlotKey,
  change: (slot: PlanSlot) => PlanSlot,
): MealPlan | null {
  // Returns the very same object when nothing applies, which lets a caller recognise a dropped
  // edit by comparing references.
  if (!plan || plan.id !== planId) return plan;
  // dayIndex is matched against the position in the array, while PlanTab passes day_index, so the
  // days must be in day_index order starting from 0.
  const days = plan.days.map((day, index) => {
    const slot = day[key];
    // Untouched days keep their identity; only the edited day is copied, and a meal the day does
    // not have is not created.
    return index === dayIndex && slot ? { ...day, [key]: change(slot) } : day;
  });
  return { ...plan, days };
}

/**
 * Uses localDate so that the week's first day does not slip to the day before in time zones behind
 * UTC.
 */
const weekOf = (plan: MealPlan) =>
  `Week of ${localDate(plan.week_start).toLocaleDateString(undefined, { month: 'short', day: 'numeric' })} · Target ${plan.target_kcal_day} kcal / day`;

/** The user's seven-day meal plan: generate one, swap or log a planned meal, open its recipe. */
export function PlanTab() {
  const { ready } = useAuth();
  // Null means not typed in yet, which differs from '': a cleared field stays empty on screen
  // instead of jumping back to the plan's target.
  const [targetText, setTargetText] = useState<string | null>(null);
  const [includeSnack, setIncludeSnack] = useState(true);
  const [detail, setDetail] = useState<RecipeDetail | null>(null);
  // Set once the user generates, so an old load error does not linger beside the outcome of the
  // newer request.
  const [loadErrorSeen, setLoadErrorSeen] = useState(false);
  // Nothing is requested until the session is ready; the spinner below covers that wait too.
  const loaded = useLoad(loadPlan, [], { initial: NOTHING, enabled: ready });
  const { plan, allergens } = loaded.data;
  // Until the user types, the field shows the target of the plan shown, so regenerating keeps it.
  const target = targetText ?? String(plan?.target_kcal_day ?? DEFAULT_KCAL_TARGET);
  // Takes a function of the current plan, not a finished plan, because a reply may arrive after
  // other edits. Swapping lunch while breakfast is being logged thus keeps both changes.
  const setPlan = (change: (current: MealPlan | null) => MealPlan | null) =>
    loaded.setData((current) => ({ ...current, plan: change(current.plan) }));

  const generate = useAction(
    async () => {
      // Comes before the request, so the load error disappears even when generating fails and
      // leaves its own error to show.
      setLoadErrorSeen(true);
      const next = await generatePlan({
        target_kcal_day: planTarget(target),
        meals_per_day: includeSnack ? 4 : 3,
        include_snack: includeSnack,
      });
      // Replaces whatever plan is there. A rejected request never gets this far, so the earlier
      // plan stays.
      setPlan(() => next);
    },
    'Generate failed',
    { alertTitle: "Couldn't generate plan" },
  );

  // Each edit names the plan shown when it was pressed; its reply changes that plan only.
  const onSwap = (dayIndex: number) => async (key: PlanSlotKey) => {
    // Read before the await: the same id goes to the server and to editSlot, which then compares
    // it with the plan current at reply time.
    const planId = plan?.id;
    const next = await swapPlanSlot(dayIndex, key, planId);
    setPlan((current) => {
      const swapped = editSlot(current, planId, dayIndex, key, () => next);
      // Totals are recomputed only when the swap was applied. With a 500 kcal lunch replaced by
      // one of 450, a day of 850 becomes 800.
      return swapped === current || !swapped ? swapped : { ...swapped, days: recomputeTotals(swapped.days) };
    });
  };

  const onLog = (dayIndex: number) => async (key: PlanSlotKey) => {
    const planId = plan?.id;
    // A rejection leaves here and is told by the row's action, so the meal is marked as logged
    // only once the server has accepted it. The totals stay, since logging changes no calories.
    await logPlanSlot(dayIndex, key, planId);
    setPlan((current) => editSlot(current, planId, dayIndex, key, (slot) => ({ ...slot, logged: true })));
  };

  // A recipe that does not load opens nothing, silently.
  const open = useAction(async (slug: string) => setDetail(await fetchRecipe(slug)), '', { overlapping: true });
  const openDetail = (slug: string) => void open.run(slug);

  // Flips the heart at once and puts the earlier value back if the request fails. Both updates
  // check the slug, because the user may have closed this recipe or opened another in the
  // meantime.
  const onToggleFavorite = (recipe: RecipeDetail) => {
    const before = recipe.is_favorite;
    setDetail((current) => (current?.slug === recipe.slug ? { ...current, is_favorite: !before } : current));
    toggleFavorite(recipe.slug).catch(() =>
      setDetail((current) => (current?.slug === recipe.slug ? { ...current, is_favorite: before } : current)),
    );
  };

  if (loaded.loading || !ready) {
    return <ActivityIndicator testID="plan-loading" style={styles.centre} color={colors.voltBright} />;
  }
  // Two sources: loaded.error when the plan itself could not be read, data.failure when only the
  // allergens could not.
  const loadError = loaded.error ? errorMessage(loaded.error, 'Failed to load plan') : loaded.data.failure;
  // One line serves both kinds of error; a failed generation takes precedence over a failed load.
  const errorLine = generate.error ?? (loadErrorSeen ? null : loadError);

  // Each card gets callbacks already bound to its day. The modal is keyed by slug, so another
  // recipe starts with fresh state, and its close handler clears the detail only while that same
  // recipe is still the one open.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.section}>
          <Text style={styles.heading}>NEW 7-DAY PLAN</Text>
          <Text style={styles.muted}>
            Auto-picked from recipes matching your allergies + diet. Favorites bubble up first.
          </Text>
          <View style={styles.row}>
            <Text style={styles.label}>DAILY KCAL</Text>
            <TextInput
              testID="plan-kcal-input"
              value={target}
              onChangeText={setTargetText}
              keyboardType="numeric"
              maxLength={4}
              style={styles.input}
            />
            <ChoicePill label="+ Snack" selected={includeSnack} onPress={() => setIncludeSnack((on) => !on)} />
          </View>
          <Pressable
            testID="plan-generate"
            accessibilityRole="button"
            accessibilityState={{ disabled: generate.busy, busy: generate.busy }}
            disabled={generate.busy}
            onPress={() => void generate.run()}
            style={[styles.generate, generate.busy && styles.dimmed]}
          >
            {generate.busy ? (
              <ActivityIndicator size="small" color={colors.bg} />
            ) : (
              <Text style={styles.generateText}>{plan ? '🔄 REGENERATE PLAN' : '✨ GENERATE PLAN'}</Text>
            )}
          </Pressable>
        </View>
        {errorLine ? <Text style={styles.error}>{errorLine}</Text> : null}
        {plan ? (
          <>
            <Text style={styles.muted}>{weekOf(plan)}</Text>
            {plan.days.map((day) => (
              <PlanDayCard
                key={day.day_index}
                day={day}
                onSwap={onSwap(day.day_index)}
                onLog={onLog(day.day_index)}
                onOpen={openDetail}
              />
            ))}
          </>
        ) : (
          <View style={[styles.section, styles.empty]}>
            <Text style={styles.plate}>{'\u{1F37D}\uFE0F'}</Text>
            <Text style={styles.heading}>No plan yet</Text>
            <Text style={styles.muted}>Tap Generate above and I'll build a 7-day plan for you.</Text>
          </View>
        )}
      </ScrollView>
      {detail ? (
        <RecipeDetailModal
          key={detail.slug}
          r={detail}
          userAllergens={allergens}
          onClose={() => setDetail((current) => (current?.slug === detail.slug ? null : current))}
          onToggleFavorite={() => onToggleFavorite(detail)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { marginTop: spacing.xl },
  page: { padding: spacing.md, gap: spacing.md },
  section: {
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
  },
  heading: { color: colors.text, fontSize: 14, fontWeight: '900', letterSpacing: 1.5 },
  muted: { color: colors.textMuted, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { color: colors.textDim, fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  input: {
    width: 80,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
  },
  generate: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.voltBright,
  },
  dimmed: { opacity: 0.6 },
  generateText: { color: colors.bg, fontSize: 14, fontWeight: '900', letterSpacing: 1.5 },
  error: { color: colors.danger },
  empty: { alignItems: 'center' },
  plate: { fontSize: 48 },
});
