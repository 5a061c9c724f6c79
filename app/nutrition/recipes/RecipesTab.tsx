/*
 * Loads the recipe catalogue for the chosen filters and shows it as a list below a floating filter
 * block. A change of filter builds a new query, which makes useLoad fetch again; the reply brings
 * the recipes, the number hidden and the user's allergens. Opening a recipe fetches its detail
 * into separate state, so a favourite has to be changed in both the list and the open detail. The
 * filter block, the spinner and the list share the measurements and the scroll handler of one
 * floating block.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RecipeDetail, RecipeSummary } from '../../../common/api/recipes';
import { QUICK_TAGS } from '../../../common/nutrition';
import { colors, radii, spacing } from '../../core/theme';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import { PullToRefreshList, PullToRefreshScrollView } from '../../platform/PullToRefresh';
import { useRouter } from '../../platform/router';
import { RecipeCard } from './RecipeCard';
import { ChoicePill } from '../../core/ui/ChoicePill';
import { RecipeDetailModal } from './RecipeDetailModal';
import {
  hiddenBannerText,
  MEAL_TYPE_FILTERS,
  recipeFilterQuery,
  recipeListQuery,
  toggleTag,
  type MealTypeKey,
} from './recipeMath';
import { SuggestModal } from './SuggestModal';
import { fetchRecentRecipes, fetchRecipe, fetchRecipes, toggleFavorite, type RecipeList } from './recipesApi';
import { useFloatingBlock } from './useFloatingBlock';

/**
 * Stands in until the first reply, so the code below can read a list at any time. Kept outside the
 * component so that renders share one object.
 */
const EMPTY_LIST: RecipeList = { items: [], hidden_by_prefs: 0, user_prefs: { allergens: [], dietary_tags: [] } };
/** Cards of a phone's screen below the filter block, and how many screens of them are kept drawn. */
const CARDS_FIRST_DRAWN = 4;
/**
 * Counted in visible screens: 5 means the one in view plus about two above and two below it.
 */
const CARD_WINDOW_SCREENS = 5;
/**
 * One shared empty array, for the same reason as the empty list above.
 */
const NO_RECIPES: RecipeSummary[] = [];

/**
 * Returns a copy and leaves the given recipe as it was, so React sees a new object. Two flips
 * cancel out, which is how a failed call is undone. The type parameter lets a full detail keep its
 * extra fields.
 */
const flipFavorite = <R extends RecipeSummary>(recipe: R): R => ({ ...recipe, is_favorite: !recipe.is_favorite });

/**
 * Draws the heading even for an empty list, so the tab mounts it only when there are recipes. It
 * hands over the slug alone, and opening goes through the same fetch as a card.
 */
function RecentStrip({ recipes, onOpen }: { recipes: readonly RecipeSummary[]; onOpen: (slug: string) => void }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.stripTitle}>RECENTLY COOKED</Text>
      <ScrollView horizontal contentContainerStyle={styles.stripRow}>
        {recipes.map((recipe) => (
          <Pressable
            key={recipe.slug}
            accessibilityRole="button"
            onPress={() => onOpen(recipe.slug)}
            style={styles.mini}
          >
            {recipe.image_url ? (
              <Image source={{ uri: recipe.image_url }} style={styles.miniPicture} />
            ) : (
              <Text style={styles.miniEmoji}>{recipe.emoji}</Text>
            )}
            <Text numberOfLines={2} style={styles.miniTitle}>
              {recipe.title}
            </Text>
            <Text style={styles.miniKcal}>{`${recipe.kcal} kcal`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The recipe catalogue under its filters, with favourites, the recently cooked strip and the detail dialog. */
export function RecipesTab() {
  // Used for one thing, the link to the allergy and diet settings.
  const router = useRouter();
  const [mealType, setMealType] = useState<MealTypeKey>('all');
  // Kept in the order chosen, which is also the order in the query: vegan, then keto is sent as
  // vegan,keto.
  const [tags, setTags] = useState<string[]>([]);
  const [showAll, setShowAll] = useState(false);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  // The open recipe in full, or null while no dialog is shown. It is a copy apart from the list's
  // entry, so a change to one does not reach the other.
  const [detail, setDetail] = useState<RecipeDetail | null>(null);
  const [suggesting, setSuggesting] = useState(false);
  // Called before the list is built because the spinner, the list's padding and the block's shift
  // all depend on it.
  const floating = useFloatingBlock();

  // The one object from which both the request and its reload key are made, so a new filter
  // belongs in here and in the two query helpers.
  const filters = { mealType, tags, showAll, favoritesOnly };
  // useLoad keeps only the newest request's reply, so the list always belongs to the filters shown.
  const list = useLoad(() => fetchRecipes(recipeListQuery(filters)), [recipeFilterQuery(filters)], {
    initial: EMPTY_LIST,
  });
  // The empty key list means that a change of filter does not load the recent recipes again; the
  // strip is merely hidden.
  const recent = useLoad(fetchRecentRecipes, [], { initial: NO_RECIPES });
  // The spinner replaces the list, so the list that follows starts at its top, and so does the block.
  const { onScroll: followScroll } = floating;
  // A new list begins at offset 0 without a scroll event to say so, so the block is told by hand.
  // Otherwise it would stay pushed up over a list that is back at its top. The handler is taken
  // out of the floating object so that the effect depends on the function alone.
  useEffect(() => {
    if (list.loading) followScroll(0);
  }, [list.loading, followScroll]);

  // Each field has a fallback because a reply may leave it out; a reply with items alone counts as
  // nothing hidden and no allergens.
  const items = list.data.items ?? [];
  const hidden = list.data.hidden_by_prefs ?? 0;
  // Comes with the list reply and feeds the card warnings, the dialog, the show-all toggle and the
  // number on the allergies link.
  const userAllergens = list.data.user_prefs?.allergens ?? [];
  // Showing all is not counted as a filter here: it widens the list instead of narrowing it, so
  // the strip stays.
  const unfiltered = !favoritesOnly && mealType === 'all' && tags.length === 0;
  const showStrip = unfiltered && recent.data.length > 0;

  // The detail is set only once the fetch has succeeded. A failure shows the alert and leaves the
  // dialog state as it was, so no half-loaded recipe appears.
  const open = useAction(async (slug: string) => setDetail(await fetchRecipe(slug)), 'Try again.', {
    alertTitle: "Couldn't load recipe",
    overlapping: true,
  });
  // Shared by the cards and the strip. The promise is dropped on purpose, as the action reports
  // failures itself.
  const openDetail = (slug: string) => void open.run(slug);

  // Flips the heart at once in the list and the open detail; a failed call flips back only its own change.
  const flipEverywhere = (slug: string) => {
    // Works on the list as it is when the update runs, not as it was at the press. A failure that
    // comes after a change of filter therefore touches the newer list, and does nothing there if
    // the slug is not in it.
    list.setData((current) => ({
      ...current,
      items: current.items?.map((recipe) => (recipe.slug === slug ? flipFavorite(recipe) : recipe)),
    }));
    // Checks the slug because the dialog may be closed, or show another recipe, by the time a
    // failed call is undone.
    setDetail((current) => (current?.slug === slug ? flipFavorite(current) : current));
  };
  const onFavorite = (slug: string) => {
    flipEverywhere(slug);
    // Nothing is done on success, since the screen already shows the result. A white heart turns
    // red at the press and white again if the call fails.
    toggleFavorite(slug).catch(() => flipEverywhere(slug));
  };

  // Shared by the message view and the list, so pulling to refresh and the sliding block work the
  // same with no recipes on screen. The specific top padding overrides the general padding of the
  // list style and keeps the content clear of the block.
  const frame = {
    testID: 'recipes-list',
    refreshing: list.refreshing,
    onRefresh: list.refresh,
    tintColor: colors.voltBright,
    onScroll: floating.onScroll,
    indicatorTop: floating.height,
    contentContainerStyle: { ...styles.list, paddingTop: floating.topInset },
  };
  // An error comes before the items, so a failed load shows the retry message even if older
  // recipes are still held. The empty message appears only when the load itself succeeded.
  const body =
    list.error || items.length === 0 ? (
      <PullToRefreshScrollView {...frame}>
        {list.error ? (
          <LoadFailed message="Couldn't load recipes. Pull to retry." onRetry={list.reload} testID="recipes-retry" />
        ) : (
          <Text style={[styles.messageText, styles.message]}>No recipes match those filters.</Text>
        )}
      </PullToRefreshScrollView>
    ) : (
      // Only the cards in view and a few either side are drawn: the catalogue has 150 of them.
      <PullToRefreshList
        {...frame}
        list={{
          data: items,
          // Slugs identify a recipe across the whole view, here as in the favourite and detail
          // calls, so a card keeps its identity when the list changes.
          keyExtractor: (recipe) => recipe.slug,
          ListHeaderComponent: showStrip ? <RecentStrip recipes={recent.data} onOpen={openDetail} /> : undefined,
          // The card gets callbacks already bound to its own slug and needs to know nothing about
          // the list or the dialog.
          renderItem: ({ item: recipe }) => (
            <RecipeCard
              recipe={recipe}
              userAllergens={userAllergens}
              onPress={() => openDetail(recipe.slug)}
              onFavorite={() => onFavorite(recipe.slug)}
            />
          ),
          initialNumToRender: CARDS_FIRST_DRAWN,
          maxToRenderPerBatch: CARDS_FIRST_DRAWN,
          windowSize: CARD_WINDOW_SCREENS,
        }}
      />
    );

  // The filter block stays mounted while the list loads, so filters can be changed again before a
  // reply. Dialogs come last and cover both. The detail is keyed by slug, which gives each recipe
  // a fresh servings choice. Its close handler compares slugs first: if logging one recipe
  // finishes after another was opened, the late close leaves the newer dialog alone.
  return (
    <View style={styles.screen}>
      {list.loading ? (
        <ActivityIndicator
          testID="recipes-loading"
          style={[styles.centre, { marginTop: floating.topInset }]}
          color={colors.voltBright}
        />
      ) : (
        body
      )}
      <Animated.View
        testID="recipes-filters"
        onLayout={floating.onBlockLayout}
        style={[styles.filters, floating.blockStyle]}
      >
        <ScrollView horizontal contentContainerStyle={styles.row}>
          <ChoicePill
            testID="chip-fav"
            tone="danger"
            label={favoritesOnly ? '★ Favorites' : '☆ Favorites'}
            selected={favoritesOnly}
            onPress={() => setFavoritesOnly((on) => !on)}
          />
          {MEAL_TYPE_FILTERS.map((type) => (
            <ChoicePill
              key={type.key}
              label={type.label}
              selected={type.key === mealType}
              onPress={() => setMealType(type.key)}
            />
          ))}
        </ScrollView>
        <ScrollView horizontal contentContainerStyle={styles.row}>
          {QUICK_TAGS.map((tag) => (
            <ChoicePill
              key={tag}
              label={tag}
              selected={tags.includes(tag)}
              onPress={() => setTags((now) => toggleTag(now, tag))}
            />
          ))}
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            testID="recipes-suggest-btn"
            accessibilityRole="button"
            onPress={() => setSuggesting(true)}
            style={styles.action}
          >
            <Text style={styles.actionText}>✨ SUGGEST</Text>
          </Pressable>
          {userAllergens.length > 0 ? (
            <Pressable
              testID="recipes-show-all"
              accessibilityRole="button"
              onPress={() => setShowAll((on) => !on)}
              style={[styles.action, showAll && styles.actionOn]}
            >
              <Text style={[styles.actionText, showAll && styles.accentText]}>
                {showAll ? 'SHOW ALL: ON' : 'SHOW ALL'}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="recipes-allergies-link"
            accessibilityRole="link"
            onPress={() => router.push('/settings/allergies-diet')}
            style={styles.action}
          >
            <Text style={styles.actionText}>
              {userAllergens.length > 0 ? `🥜 ${userAllergens.length}` : '🥜 ALLERGIES'}
            </Text>
          </Pressable>
        </View>
        {!showAll && hidden > 0 ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{hiddenBannerText(hidden)}</Text>
            <Pressable accessibilityRole="button" onPress={() => setShowAll(true)}>
              <Text style={styles.bannerAction}>SHOW ALL</Text>
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
      {suggesting ? (
        <SuggestModal
          onClose={() => setSuggesting(false)}
          onShowRecipe={(recipe) => {
            // The two dialogs change places in one update, so the suggestion dialog does not stay
            // behind the recipe.
            setSuggesting(false);
            // A suggestion arrives complete and is shown without a fetch. The flag is added
            // because the detail type needs one.
            setDetail({ ...recipe, is_favorite: false });
          }}
        />
      ) : null}
      {detail ? (
        <RecipeDetailModal
          key={detail.slug}
          r={detail}
          userAllergens={userAllergens}
          onClose={() => setDetail((current) => (current?.slug === detail.slug ? null : current))}
          onToggleFavorite={() => onFavorite(detail.slug)}
        />
      ) : null}
    </View>
  );
}

/**
 * The block is positioned absolutely and takes no room in the layout, which is why the list and
 * the spinner get their top inset from its measured height. Its opaque background hides the cards
 * that pass beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Floats over the top of the list, drawn after it so it stays in front.
  filters: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    backgroundColor: colors.bg,
  },
  row: { gap: spacing.sm, paddingHorizontal: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md },
  action: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  actionOn: { borderColor: colors.voltBright, backgroundColor: colors.voltDim },
  actionText: { color: colors.text, fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  accentText: { color: colors.voltBright },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    padding: spacing.sm,
    gap: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.dangerDim,
  },
  bannerText: { flex: 1, color: colors.danger, fontSize: 13 },
  bannerAction: { color: colors.danger, fontWeight: '900' },
  centre: { alignSelf: 'center' },
  list: { padding: spacing.md, gap: spacing.md },
  message: { alignItems: 'center', gap: spacing.md, textAlign: 'center' },
  messageText: { color: colors.textMuted, textAlign: 'center' },
  strip: { gap: spacing.sm },
  stripTitle: { color: colors.textDim, fontSize: 12, fontWeight: '900', letterSpacing: 1.5 },
  stripRow: { gap: spacing.sm },
  mini: { width: 120, gap: spacing.xs },
  miniPicture: { width: 120, height: 80, borderRadius: radii.sm },
  miniEmoji: { fontSize: 40, textAlign: 'center' },
  miniTitle: { color: colors.text, fontSize: 12, fontWeight: '700' },
  miniKcal: { color: colors.textMuted, fontSize: 11 },
});
