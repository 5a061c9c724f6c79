/*
 * Edits the injury areas and free notes that the coach takes into account. The session's profile
 * seeds local state and the editor's baseline, and the editor compares the current values with
 * that baseline to drive the buttons. A save writes both fields and refreshes the profile, which
 * runs the seeding effect again. That effect leaves the fields alone if they hold unsaved edits.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { InjuryArea } from '../../common/profile';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { ChoicePill } from '../core/ui/ChoicePill';
import { EditorButtons, SOFT_RED } from './EditorControls';
import { toggled } from './equipment';
import { formStyles } from './formStyles';
import { INJURY_AREAS } from './injuryAreas';
import { hasAnything, useSettingsEditor, valuesDiffer, type EditorValues } from './settingsEditor';
import { saveProfile } from './settingsApi';

/**
 * Shared by the input's limit and the counter. Both look at the raw text, so outer blanks count
 * here although they are trimmed on saving.
 */
const NOTES_MAX = 500;

export function InjuriesScreen() {
  const { ready, profile, refresh } = useAuth();
  // Plain strings rather than the profile's area type, which is why the save below needs a cast.
  // The cast checks nothing at run time.
  const [areas, setAreas] = useState<string[]>([]);
  const [notes, setNotes] = useState('');
  // Works on the values handed to save, not on the state, so typing during the request does not
  // alter what is sent.
  const editor = useSettingsEditor(async (values) => {
    await saveProfile({
      injury_areas: [...(values.lists.injury_areas ?? [])] as InjuryArea[],
      injuries: values.text.trim(),
    });
    // Brings a new profile into the session, which triggers the seeding effect below. If the write
    // rejects, this is skipped.
    await refresh();
  });
  // Rebuilt on each render so the change check, the clear check and the save all see the same pair
  // of fields.
  const values: EditorValues = { lists: { injury_areas: areas }, text: notes };
  // Lets the seeding effect read the current fields without depending on them. As dependencies
  // they would rerun the effect on each keystroke.
  const latest = useRef({ values, baseline: editor.baseline });
  // Layout effects run before ordinary effects of the same commit, so the ref is up to date when
  // the seeding effect reads it. It has no dependency list because the values change with each
  // edit.
  useLayoutEffect(() => {
    latest.current = { values, baseline: editor.baseline };
  });

  // Every new profile seeds the screen again, unless the user has edits the profile does not hold yet
  // (typed while a save ran): those stay.
  const { setBaseline } = editor;
  useEffect(() => {
    if (!ready) return;
    const current = latest.current;
    // On the first run the baseline is null, so seeding goes ahead. Later, if the baseline notes
    // are "sore knee" and the field says "sore knee, left side", the values differ and the typed
    // text is kept.
    if (current.baseline && valuesDiffer(current.values, current.baseline)) return;
    // Missing fields become an empty list and empty text, so a profile without injuries still
    // gives a baseline and the form can open.
    const stored: EditorValues = {
      lists: { injury_areas: profile?.injury_areas ?? [] },
      text: profile?.injuries ?? '',
    };
    // Copies the list so that the state and the baseline do not share one array.
    setAreas([...stored.lists.injury_areas!]);
    setNotes(stored.text);
    // Fields and baseline are set together from the same stored values, so a freshly seeded form
    // counts as unchanged.
    setBaseline(stored);
  }, [ready, profile, setBaseline]);

  // Until the first seeding there is nothing to compare with, so a spinner stands in for the form
  // and empty fields cannot be edited or saved by mistake.
  if (editor.baseline === null) {
    return (
      <View style={[formStyles.screen, formStyles.center]}>
        <ActivityIndicator color={colors.voltBright} />
      </View>
    );
  }

  return (
    <ScrollView
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={formStyles.title}>Injuries & Limitations</Text>
      <Text style={formStyles.hint}>
        Flag any areas that hurt or you're rehabbing. Your Coach reads this every session and will suggest safer
        alternatives instead of movements that stress these areas.
      </Text>
      <View style={formStyles.card}>
        <Text style={formStyles.cardTitle}>FLAGGED AREAS</Text>
        <Text style={formStyles.hint}>Tap all that apply — Coach avoids loading these</Text>
        <View style={formStyles.chips}>
          {INJURY_AREAS.map((area) => {
            // A stored area that has no chip is not shown here, but it stays in the list, counts
            // in the summary below and is sent again on saving.
            const selected = areas.includes(area.key);
            return (
              <ChoicePill
                key={area.key}
                testID={`injury-chip-${area.key}`}
                size="roomy"
                tone="danger"
                label={area.label}
                selected={selected}
                onPress={() => setAreas((list) => toggled(list, area.key))}
                leading={<Text style={!selected && styles.faded}>{area.emoji}</Text>}
              />
            );
          })}
        </View>
        {areas.length > 0 && (
          <Text style={styles.summary}>
            Coach will avoid loading: <Text style={styles.bold}>{areas.length}</Text>
            {areas.length === 1 ? ' area' : ' areas'}
          </Text>
        )}
      </View>
      <View style={formStyles.card}>
        <Text style={formStyles.cardTitle}>ADDITIONAL NOTES</Text>
        <Text style={formStyles.hint}>
          Add specifics your Coach should know — recent surgery, prescribed restrictions, chronic pain, medications,
          doctor's advice.
        </Text>
        <TextInput
          testID="injury-notes-input"
          style={[formStyles.input, formStyles.multiline]}
          value={notes}
          onChangeText={setNotes}
          maxLength={NOTES_MAX}
          multiline
          placeholder="e.g. Post-op ACL surgery 4 months ago, cleared for light quad work but no plyometrics until 6 months. Wrist sprain heals slowly — please avoid weighted push-ups."
          placeholderTextColor={colors.textDim}
        />
        <Text style={formStyles.counter}>{`${notes.length}/${NOTES_MAX}`}</Text>
      </View>
      <EditorButtons
        changed={editor.changed(values)}
        saving={editor.saving}
        canClear={hasAnything(values)}
        onClear={() => {
          // Clears the fields on screen only. The profile keeps its old values until the user
          // presses save.
          setAreas([]);
          setNotes('');
        }}
        onSave={() => void editor.save(values)}
        saveTestID="save-injuries"
        message={editor.message}
      />
      <Text style={formStyles.tip}>
        🩺 Coach is not a doctor — this preference just helps it avoid painful suggestions. Always defer to your
        PT/physio for rehab plans.
      </Text>
    </ScrollView>
  );
}

/**
 * The emoji of an unselected chip is slightly faded, and the summary's text and border share one
 * red.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.85 },
  summary: {
    color: SOFT_RED,
    borderWidth: 1,
    borderColor: SOFT_RED,
    borderRadius: 12,
    padding: spacing.sm,
    marginTop: spacing.md,
  },
  bold: { fontWeight: '900' },
});
