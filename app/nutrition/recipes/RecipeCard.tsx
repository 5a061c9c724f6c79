/*
 * Draws one recipe as a card from its props alone. The recipe's allergens are matched against the
 * user's on every render, and the warning box appears only when that match is not empty. The card
 * holds no state: a press on the body or the heart is handed to the parent, and the heart changes
 * only when the parent passes in a recipe with a new favourite flag.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { hitArea } from '../../core/ui/hitArea';
import { allergenWarning, matchingAllergens } from './recipeMath';
import type { RecipeSummary } from '../../../common/api/recipes';

/**
 * The parent owns both the data and the reactions, so the same card can stand in any list that
 * supplies these four props.
 */
interface RecipeCardProps {
  recipe: RecipeSummary;
  /**
   * Allergen keys of the user, in the same vocabulary as the recipe's own allergens; the two lists
   * are compared on each render.
   */
  userAllergens: readonly string[];
  onPress: () => void;
  /**
   * Called by the heart alone, without the new value: the parent knows the current flag and
   * decides what the press turns it into.
   */
  onFavorite: () => void;
}

/** One recipe of the browser's list: picture, heart, facts and a warning when it holds one of the user's allergens. */
export function RecipeCard({ recipe, userAllergens, onPress, onFavorite }: RecipeCardProps) {
  // The result serves twice: its length decides whether the box is drawn, and its entries give the
  // text. Gluten, milk and nuts against a user with nuts and gluten gives a warning naming gluten
  // and nuts.
  const matching = matchingAllergens(recipe.allergens, userAllergens);
  // A recipe without a picture gets its emoji in a box of the picture's size, so cards keep the
  // same height at the top either way.
  return (
    // The heart sits beside the card's pressable, not inside it: a press on it never opens the detail.
    <View style={styles.card}>
      <Pressable testID={`recipe-${recipe.slug}`} accessibilityRole="button" onPress={onPress}>
        {recipe.image_url ? (
          <Image source={{ uri: recipe.image_url }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.emojiBox]}>
            <Text style={styles.bigEmoji}>{recipe.emoji}</Text>
          </View>
        )}
        <View style={styles.body}>
          <Text style={styles.title}>
            {recipe.emoji} {recipe.title}
          </Text>
          <Text style={styles.facts}>
            {`🔥 ${recipe.kcal} kcal   💪 ${recipe.protein_g}g P   ⏱ ${recipe.minutes} min`}
          </Text>
          {matching.length > 0 ? (
            <View style={styles.warning}>
              <Text style={styles.warningText}>{`\u26A0\uFE0F ${allergenWarning(matching)}`}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID={`fav-${recipe.slug}`}
        accessibilityRole="button"
        accessibilityLabel="Favourite"
        onPress={onFavorite}
        style={[styles.heart, hitArea(12)]}
      >
        <Text>{recipe.is_favorite ? '\u2764\uFE0F' : '🤍'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card clips its overflow so that the picture follows the rounded corners. The heart is
 * positioned absolutely against the card, which keeps it over the picture's top right corner
 * without taking room in the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 150 },
  emojiBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  bigEmoji: { fontSize: 56 },
  heart: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceElevated,
  },
  body: { padding: spacing.md, gap: spacing.xs },
  title: { color: colors.text, fontSize: 16, fontWeight: '800' },
  facts: { color: colors.textMuted, fontSize: 13 },
  warning: {
    marginTop: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.dangerDim,
  },
  warningText: { color: colors.danger, fontSize: 12, fontWeight: '700' },
});
