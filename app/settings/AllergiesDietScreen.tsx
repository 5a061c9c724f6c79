/*
 * Lets the user edit allergens, dietary tags and a free text of other foods, and saves the three
 * together. The choices come from a vocabulary request, the current values from the session's
 * profile. Once that request has ended, an effect copies the profile into local state and sets the
 * editor's baseline; until then a spinner stands in for the form. From there the fields live in
 * local state, and the editor compares, saves and reports on the `values` built from them at each
 * render.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { useLoad } from '../core/useLoad';
import { ALLERGEN_LABELS, DIET_TAG_LABELS, labelOf } from './dietLabels';
import { ChoicePill } from '../core/ui/ChoicePill';
import { EditorButtons, SOFT_RED } from './EditorControls';
import { toggled } from './equipment';
import { formStyles } from './formStyles';
import { hasAnything, useSettingsEditor, type EditorValues } from './settingsEditor';
import { loadVocabulary, saveProfile } from './settingsApi';
import { splitCustomAllergies } from './summaries';

/**
 * Limits the free text while it is typed; the pills below the field do not count separately.
 */
const FOOD_ALLERGIES_MAX = 300;

export function AllergiesDietScreen() {
  const { ready, profile, refresh } = useAuth();
  // The request waits for the session to be ready.
  const vocabulary = useLoad(loadVocabulary, [], { enabled: ready });
  const [allergens, setAllergens] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [text, setText] = useState('');
  // A list missing from the values is saved as an empty one, and the text is trimmed only here, so
  // spaces survive while typing.
  const editor = useSettingsEditor(async (values) => {
    await saveProfile({
      allergens: [...(values.lists.allergens ?? [])],
      dietary_tags: [...(values.lists.dietary_tags ?? [])],
      food_allergies: values.text.trim(),
    });
    // Reads the profile again so the rest of the app sees the new values; a save that throws never
    // gets this far.
    await refresh();
  });
  // A failed request counts as ended too, so the form still opens, without choices but with a
  // usable text field. Asking for data or an error, not just for `loading` to be false, keeps a
  // request that has not started from passing as finished.
  const loaded = ready && !vocabulary.loading && (vocabulary.data !== undefined || vocabulary.error !== null);

  // Seeded once per opening, when the vocabulary request has ended.
  const seeded = editor.baseline !== null;
  // Taken out of the editor so that the effect depends on this function and not on the whole
  // `editor` object.
  const { setBaseline } = editor;
  useEffect(() => {
    // The `seeded` check matters because `profile` is a dependency: the refresh after a save
    // changes it, and without the check that would overwrite whatever the user has edited since.
    if (!loaded || seeded) return;
    // Without a profile, or with a field missing from it, the form starts empty. Both lists are
    // set here, which is why the `!` below holds.
    const stored: EditorValues = {
      lists: { allergens: profile?.allergens ?? [], dietary_tags: profile?.dietary_tags ?? [] },
      text: profile?.food_allergies ?? '',
    };
    // Copies, so the state does not share its arrays with the baseline that edits are compared
    // with.
    setAllergens([...stored.lists.allergens!]);
    setTags([...stored.lists.dietary_tags!]);
    setText(stored.text);
    // Setting the baseline is what makes `seeded` true and brings up the form, with fields equal
    // to the baseline.
    setBaseline(stored);
  }, [loaded, seeded, profile, setBaseline]);

  // No field is on show before seeding, so seeding cannot wipe out a tap or typed text.
  if (!seeded) {
    return (
      <View style={[formStyles.screen, formStyles.center]}>
        <ActivityIndicator color={colors.voltBright} />
      </View>
    );
  }

  // Pills are drawn only for keys in the vocabulary. A stored key that is not in it has no pill
  // but stays in `allergens` or `tags`, and so is saved again unless the user clears the form.
  const known = vocabulary.data ?? { allergens: [], dietary_tags: [] };
  // The list names must match those read in the save callback above; under another name a list
  // would be saved as empty.
  const values: EditorValues = { lists: { allergens, dietary_tags: tags }, text };
  // For display only: what gets saved is the text itself, not these pieces.
  const pieces = splitCustomAllergies(text);

  // The pills change their list through an updater function, so quick taps build on each other.
  // The index in a text piece's key keeps two equal pieces apart.
  return (
    <ScrollView
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={formStyles.title}>Allergies & Diet</Text>
      <Text style={formStyles.hint}>
        Recipes matching your allergies are hidden by default. Your Coach also honors these when suggesting meals.
      </Text>
      <View style={formStyles.card}>
        <Text style={formStyles.cardTitle}>ALLERGIES & INTOLERANCES</Text>
        <Text style={formStyles.hint}>Tap all that apply</Text>
        <View style={formStyles.chips}>
          {known.allergens.map((key) => (
            <ChoicePill
              size="roomy"
              key={key}
              label={labelOf(ALLERGEN_LABELS, key)}
              selected={allergens.includes(key)}
              onPress={() => setAllergens((list) => toggled(list, key))}
              tone="danger"
            />
          ))}
        </View>
      </View>
      <View style={formStyles.card}>
        <Text style={formStyles.cardTitle}>ANYTHING ELSE?</Text>
        <Text style={formStyles.hint}>
          Type any other allergies or foods you dislike (e.g. kiwi, mango, artificial sweeteners). Separate with commas.
          Recipes containing these ingredients will be hidden and your Coach will remember.
        </Text>
        <TextInput
          testID="custom-allergies-input"
          style={[formStyles.input, formStyles.multiline]}
          value={text}
          onChangeText={setText}
          placeholder="e.g. kiwi, mango, artificial sweeteners"
          placeholderTextColor={colors.textDim}
          maxLength={FOOD_ALLERGIES_MAX}
          multiline
          autoCorrect={false}
          autoCapitalize="none"
        />
        {pieces.length > 0 && (
          <View style={formStyles.chips}>
            {pieces.map((piece, index) => (
              <Text key={`${index}-${piece}`} style={styles.pill}>
                {piece}
              </Text>
            ))}
          </View>
        )}
      </View>
      <View style={formStyles.card}>
        <Text style={formStyles.cardTitle}>DIETARY PREFERENCES</Text>
        <Text style={formStyles.hint}>Recipes must match ALL selected tags</Text>
        <View style={formStyles.chips}>
          {known.dietary_tags.map((key) => (
            <ChoicePill
              size="roomy"
              key={key}
              label={labelOf(DIET_TAG_LABELS, key)}
              selected={tags.includes(key)}
              onPress={() => setTags((list) => toggled(list, key))}
              tone="accent"
            />
          ))}
        </View>
      </View>
      <EditorButtons
        changed={editor.changed(values)}
        saving={editor.saving}
        canClear={hasAnything(values)}
        onClear={() => {
          // Clearing empties the fields on screen only; the profile keeps its values until the
          // user saves.
          setAllergens([]);
          setTags([]);
          setText('');
        }}
        onSave={() => void editor.save(values)}
        saveTestID="save-allergies"
        message={editor.message}
      />
      <Text style={formStyles.tip}>
        Tip: our recipe cards read ingredients + tags to compute allergens automatically. If you have a rare intolerance
        not listed here, mention it to the Coach and it will remember.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pill: {
    color: SOFT_RED,
    borderWidth: 1,
    borderColor: SOFT_RED,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    fontSize: 12,
  },
});
