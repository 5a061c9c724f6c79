/*
 * Turns a typed wish, an optional meal type and an optional calorie cap into one suggestion
 * request and hands the resulting recipe to the parent. The inputs live in local state as typed;
 * pressing the button passes them through suggestRequest, which either yields a request for the
 * suggest action or nothing, in which case a hint is shown. The action's error slot serves both
 * that hint and a failed call, and its busy flag dims the footer. On success any allergen alert is
 * raised first, then onShowRecipe receives the recipe.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { AccentButton } from '../../core/ui/AccentButton';
import { useAction } from '../../core/useAction';
import { Alert } from '../../platform/alert';
import { useLeaveGuard } from '../../platform/router';
import { ChoicePill } from '../../core/ui/ChoicePill';
import { KCAL_CAP_BOUNDS, MIN_WISH_LENGTH, type RecipeDetail } from '../../../common/api/recipes';
import { MEAL_TYPES, type MealType } from '../../../common/nutrition';
import { leadingInteger } from './recipeMath';
import { suggestRecipe, type SuggestRequest } from './recipesApi';

/**
 * Shown in the error line when the wish is too short; exported so that the tests compare against
 * the same text.
 */
export const PROMPT_HINT = "Give me a hint — e.g. 'high-protein Asian lunch'";

/** The request for a wish, a chosen meal type and a typed cap; undefined when the wish is too short to send. */
export function suggestRequest(wish: string, mealType: MealType | null, capText: string): SuggestRequest | undefined {
  // Trimming comes before the length check, so padding cannot make a short wish pass, and the
  // trimmed text is what gets sent.
  const prompt = wish.trim();
  if (prompt.length < MIN_WISH_LENGTH) return undefined;
  // An empty field is read as 0, which lies below the minimum and so means no cap. Text after the
  // leading digits is ignored: '450kcal' gives 450, ' 120.9' gives 120.
  const cap = leadingInteger(capText || '0');
  // Unset options are left out as keys rather than sent as null. A cap under the minimum is
  // dropped, not raised to it: with a minimum of 100, '99' sends no max_kcal.
  return {
    prompt,
    ...(mealType ? { meal_type: mealType } : {}),
    ...(cap !== undefined && cap >= KCAL_CAP_BOUNDS.min ? { max_kcal: cap } : {}),
  };
}

interface SuggestModalProps {
  onClose: () => void;
  /**
   * Called only after a successful reply; this component does not call onClose itself then, so
   * taking the dialog away is up to the parent.
   */
  onShowRecipe: (recipe: RecipeDetail) => void;
}

/** Asks the server for a new recipe from a wish, within the user's saved allergies and diet. */
export function SuggestModal({ onClose, onShowRecipe }: SuggestModalProps) {
  const [wish, setWish] = useState('');
  // Null stands for no meal type chosen, which keeps meal_type out of the request.
  const [mealType, setMealType] = useState<MealType | null>(null);
  // Kept as text so that half-typed or odd input stays visible; it is parsed only when the button
  // is pressed.
  const [capText, setCapText] = useState('');
  // The first argument is constantly true, so the guard does not depend on whether anything has
  // been typed.
  useLeaveGuard(true, onClose);

  const suggest = useAction(async (request: SuggestRequest) => {
    const reply = await suggestRecipe(request);
    // A reply without the list counts as one without violations.
    const violated = reply.violated_allergens ?? [];
    // The alert is a warning and not a gate: nothing waits for it, and the recipe is shown
    // straight after.
    if (violated.length > 0) {
      Alert.alert(
        'AI response contained your allergens',
        `${violated.join(', ')} — regenerating usually helps. Showing anyway.`,
      );
    }
    // A rejected request never gets here, so the dialog stays open with its inputs intact and the
    // error line filled.
    onShowRecipe(reply.recipe);
  }, 'AI suggest failed');

  const onGenerate = () => {
    const request = suggestRequest(wish, mealType, capText);
    // The promise is deliberately not awaited; the outcome reaches the screen through
    // suggest.error and suggest.busy.
    if (request) void suggest.run(request);
    else suggest.setError(PROMPT_HINT);
  };

  // Pressing the selected pill again sets the meal type back to null. The footer sits outside the
  // ScrollView so that the button stays in place while the form scrolls.
  return (
    <View role="dialog" aria-modal aria-label="Suggest me a recipe" style={styles.cover}>
      <ScrollView contentContainerStyle={styles.page}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>✕ Close</Text>
        </Pressable>
        <Text style={styles.title}>✨ Suggest me a recipe</Text>
        <Text style={styles.muted}>
          Describe what you want. Your saved allergies + diet are respected automatically — the AI will also generate a
          matching photo.
        </Text>
        <Text style={styles.heading}>What do you feel like?</Text>
        <TextInput
          testID="suggest-prompt"
          value={wish}
          onChangeText={setWish}
          multiline
          placeholder="e.g. high-protein Mediterranean dinner"
          placeholderTextColor={colors.textDim}
          style={[styles.input, styles.wish]}
        />
        <Text style={styles.heading}>Meal type (optional)</Text>
        <View style={styles.row}>
          {MEAL_TYPES.map((key) => (
            <ChoicePill
              key={key}
              label={key}
              selected={mealType === key}
              onPress={() => setMealType((current) => (current === key ? null : key))}
            />
          ))}
        </View>
        <Text style={styles.heading}>Max kcal (optional)</Text>
        <TextInput
          value={capText}
          onChangeText={setCapText}
          keyboardType="numeric"
          placeholder="e.g. 500"
          placeholderTextColor={colors.textDim}
          style={styles.input}
        />
        {suggest.error ? <Text style={styles.error}>{suggest.error}</Text> : null}
      </ScrollView>
      <View style={[styles.footer, suggest.busy && styles.dimmed]}>
        <AccentButton testID="suggest-generate" label="✨ GENERATE RECIPE" busy={suggest.busy} onPress={onGenerate} />
      </View>
    </View>
  );
}

/**
 * The cover fills its parent and lies above it. Because the footer floats over the page, the
 * page's bottom padding of 120 lets the last field and the error line scroll clear of the button.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.bg, zIndex: 20 },
  page: { padding: spacing.md, paddingBottom: 120, gap: spacing.sm },
  close: { alignSelf: 'flex-end', paddingVertical: spacing.sm },
  closeText: { color: colors.textMuted, fontWeight: '600' },
  title: { color: colors.text, fontSize: 24, fontWeight: '800' },
  muted: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  heading: { color: colors.text, fontSize: 16, fontWeight: '700', marginTop: spacing.md },
  input: {
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.borderHi,
    borderRadius: radii.sm,
    padding: spacing.sm,
  },
  wish: { minHeight: 90, textAlignVertical: 'top' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  error: { color: colors.danger, marginTop: spacing.sm },
  footer: { position: 'absolute', left: spacing.md, right: spacing.md, bottom: spacing.md },
  dimmed: { opacity: 0.6 },
});
