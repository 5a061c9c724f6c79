/*
 * Shows one recipe over the whole screen and logs it as a meal. The chosen servings are the
 * dialog's only state of its own; the four figures are worked out from them on each render and
 * feed the boxes, the log button, the ad-hoc request and the success message. Logging branches on
 * the slug: suggestions are sent with their figures, catalogue recipes by slug and servings. The
 * favourite flag and the closing belong to the parent, which is told through callbacks.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing } from '../../core/theme';
import { AccentButton } from '../../core/ui/AccentButton';
import { hitArea } from '../../core/ui/hitArea';
import { OWN_RECIPE_PREFIX, type RecipeDetail } from '../../../common/api/recipes';
import { useAction } from '../../core/useAction';
import { Alert } from '../../platform/alert';
import { useLeaveGuard } from '../../platform/router';
import { AllergenBadge } from './AllergenBadge';
import { scaled } from './recipeMath';
import { tagPill } from './tagPill';
import { logAdhocMeal, logRecipe } from './recipesApi';

/**
 * Multiples of the recipe's own figures. The dialog starts at 1, so 1 has to stay in this list for
 * a chip to be marked on opening.
 */
const SERVINGS = [0.5, 1, 1.5, 2, 3] as const;
/** Made by the suggestion engine: logged with its figures, as an ad-hoc meal. */
const isOwnSuggestion = (slug: string) => slug.startsWith(OWN_RECIPE_PREFIX);

/**
 * The parent mounts the dialog while a recipe is open and unmounts it in answer to onClose; there
 * is no separate visible flag.
 */
interface RecipeDetailModalProps {
  r: RecipeDetail;
  userAllergens: readonly string[];
  onClose: () => void;
  /**
   * Takes no argument and awaits nothing: the heart redraws once the parent passes in a recipe
   * with the other flag.
   */
  onToggleFavorite: () => void;
}

/**
 * A heading with content below it. Callers decide whether a section is drawn at all, so optional
 * parts leave no bare heading behind.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Keys are positions because two lines may hold the same text, which would make the text a
 * duplicate key. That works here since the lines are plain text without state. An empty list draws
 * nothing.
 */
const Bullets = ({ lines }: { lines: readonly string[] }) =>
  lines.map((line, index) => (
    <Text key={index} style={styles.line}>
      {'• '}
      {line}
    </Text>
  ));

/** One recipe in full, over the whole screen, with its servings choice and the log button. */
export function RecipeDetailModal({ r, userAllergens, onClose, onToggleFavorite }: RecipeDetailModalProps) {
  // Belongs to this mounted dialog. The recipes tab keys the dialog by slug, so opening another
  // recipe starts again at 1 and does not inherit the last choice.
  const [servings, setServings] = useState<number>(1);
  // The guard is on for the dialog's whole life, with onClose as its reaction, because the dialog
  // exists only while it is open.
  useLeaveGuard(true, onClose);
  // Scaled from the recipe's figures each time, never from figures already scaled, so rounding
  // does not add up. 455 kcal shows as 228 at 0.5 and returns to exactly 455 at 1.
  const figures = {
    kcal: scaled(r.kcal, servings),
    protein_g: scaled(r.protein_g, servings),
    carbs_g: scaled(r.carbs_g, servings),
    fat_g: scaled(r.fat_g, servings),
  };
  // The steps run in order and a rejected request skips the rest: the success alert and the
  // closing happen only after the server has accepted the meal. On failure the dialog stays open
  // with its servings choice, ready for another attempt.
  const log = useAction(
    async () => {
      // A suggestion is logged by its content, not by its slug, so its name and figures have to
      // travel in the request.
      if (isOwnSuggestion(r.slug)) {
        // These are the rounded figures the user sees, so the logged meal matches the button. The
        // meal type is spread in only when it is set, which leaves the key out of the object
        // instead of giving it an undefined value.
        await logAdhocMeal({ name: r.title, ...figures, ...(r.meal_type ? { meal_type: r.meal_type } : {}) });
      } else {
        // Here the unscaled recipe is named and the servings are sent along; the figures on screen
        // are not part of the request.
        await logRecipe(r.slug, servings);
      }
      // Uses the figures of the render in which the logging began. Choosing other servings while
      // the request is under way changes the button but not this message, which still fits what
      // was sent.
      Alert.alert('Logged ✓', `${r.title} added to today's log (+${figures.kcal} kcal).`);
      onClose();
    },
    'Try again',
    { alertTitle: 'Log failed' },
  );

  // The log button sits outside the scroll view, so it stays at the bottom while the recipe
  // scrolls beneath it. The heart is drawn only together with a picture. Optional parts such as
  // notes, equipment, tips and storage are checked one by one and leave no gap when they are
  // absent or empty, while the ingredients heading is drawn even for an empty list.
  return (
    <View role="dialog" aria-modal aria-label={r.title} style={styles.cover}>
      <ScrollView contentContainerStyle={styles.page}>
        {r.image_url ? (
          <View>
            <Image source={{ uri: r.image_url }} style={styles.picture} />
            <Pressable
              testID={`fav-detail-${r.slug}`}
              accessibilityRole="button"
              accessibilityLabel="Favourite"
              onPress={onToggleFavorite}
              style={[styles.heart, hitArea(12)]}
            >
              <Text style={styles.heartText}>{r.is_favorite ? '\u2764\uFE0F' : '🤍'}</Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>✕ Close</Text>
        </Pressable>
        <Text style={styles.title}>
          {r.emoji} {r.title}
        </Text>
        <View style={styles.wrap}>
          {(r.tags ?? []).map((tag) => (
            <Text key={tag} style={tagPill}>
              {tag}
            </Text>
          ))}
        </View>
        <View style={styles.boxes}>
          {(
            [
              [`${figures.kcal}`, 'kcal'],
              [`${figures.protein_g}g`, 'protein'],
              [`${figures.carbs_g}g`, 'carbs'],
              [`${figures.fat_g}g`, 'fat'],
            ] as const
          ).map(([value, label]) => (
            <View key={label} style={styles.box}>
              <Text style={styles.boxValue}>{value}</Text>
              <Text style={styles.boxLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <AllergenBadge recipeAllergens={r.allergens} userAllergens={userAllergens} />
        {r.prep_notes && r.prep_notes.length > 0 ? (
          <Section title="Before you start">
            <Bullets lines={r.prep_notes} />
          </Section>
        ) : null}
        {r.equipment && r.equipment.length > 0 ? (
          <Section title="Equipment">
            <View style={styles.wrap}>
              {r.equipment.map((tool) => (
                <Text key={tool} style={tagPill}>
                  🔧 {tool}
                </Text>
              ))}
            </View>
          </Section>
        ) : null}
        <Section title="Ingredients">
          <Bullets lines={r.ingredients ?? []} />
        </Section>
        <View style={styles.section}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>How to cook</Text>
            {r.difficulty ? <Text style={tagPill}>{r.difficulty.toUpperCase()}</Text> : null}
          </View>
          {r.steps.map((step, index) => (
            <View key={index} style={styles.step}>
              <Text style={styles.stepNumber}>{index + 1}</Text>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>
        {r.tips && r.tips.length > 0 ? (
          <View style={styles.tips}>
            <Text style={styles.heading}>💡 PRO TIPS</Text>
            <Bullets lines={r.tips} />
          </View>
        ) : null}
        {r.serving_suggestions ? (
          <Section title="Serving">
            <Text style={styles.line}>{r.serving_suggestions}</Text>
          </Section>
        ) : null}
        {r.storage ? (
          <Section title="Storage">
            <Text style={styles.line}>📦 {r.storage}</Text>
          </Section>
        ) : null}
        <View style={styles.servings}>
          <Text style={styles.heading}>Servings</Text>
          {SERVINGS.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: value === servings }}
              onPress={() => setServings(value)}
              style={[styles.chip, value === servings && styles.chipOn]}
            >
              <Text style={[styles.chipText, value === servings && styles.chipTextOn]}>{value}×</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <AccentButton label={`+ LOG THIS MEAL (${figures.kcal} kcal)`} busy={log.busy} onPress={() => void log.run()} />
      </View>
    </View>
  );
}

/**
 * The cover fills its positioned parent and its zIndex lifts it over what the tab draws. The
 * page's large bottom padding leaves room for the floating footer, so the servings row can be
 * scrolled clear of the log button; a taller footer needs more of it.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.bg, zIndex: 20 },
  page: { padding: spacing.md, paddingBottom: 120 },
  picture: { width: '100%', aspectRatio: 3 / 2, borderRadius: radii.md },
  heart: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.photoVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartText: { fontSize: 24 },
  close: { alignSelf: 'flex-end', paddingVertical: spacing.sm },
  closeText: { color: colors.textMuted, fontWeight: '600' },
  title: { color: colors.text, fontSize: 24, fontWeight: '800', marginBottom: spacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  boxes: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.md },
  box: { flex: 1, backgroundColor: colors.surface, borderRadius: radii.sm, padding: spacing.sm, alignItems: 'center' },
  boxValue: { color: colors.text, fontSize: 18, fontWeight: '800' },
  boxLabel: { color: colors.textMuted, fontSize: 12 },
  section: { marginTop: spacing.md },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: colors.text, fontSize: 16, fontWeight: '700', marginBottom: spacing.xs },
  line: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  step: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.xs },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.volt,
    color: colors.bg,
    textAlign: 'center',
    fontWeight: '800',
    lineHeight: 24,
  },
  stepText: { flex: 1, color: colors.text, fontSize: 14, lineHeight: 20 },
  tips: { marginTop: spacing.md, padding: spacing.md, backgroundColor: colors.surface, borderRadius: radii.md },
  servings: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.lg },
  chip: {
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
  },
  chipOn: { backgroundColor: colors.volt, borderColor: colors.volt },
  chipText: { color: colors.text },
  chipTextOn: { color: colors.bg, fontWeight: '700' },
  footer: { position: 'absolute', left: spacing.md, right: spacing.md, bottom: spacing.md },
});
