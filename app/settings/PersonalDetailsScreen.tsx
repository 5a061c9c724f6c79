/*
 * Shows the signed-in user's profile as rows and saves each change on its own. The rows render
 * from shown, a copy of the profile with defaults filled in, which is rebuilt when a new profile
 * arrives. Text and measure rows open one shared editor dialog, whose text is checked and then
 * saved; segment rows update the copy at once and save straight away. Both ways go through the
 * same save action, which posts one key and then refreshes the session.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { UserProfile } from '../../common/profile';
import { useAuth } from '../core/session';
import { colors, radii, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { Alert } from '../platform/alert';
import { FillButton, OutlineButton } from './controls';
import { formStyles } from './formStyles';
import { Overlay } from './Overlay';
import {
  guessTimezone,
  heightShown,
  isMeasureField,
  numberText,
  readMeasure,
  weightShown,
  type MeasureField,
} from './personalDetails';
import { saveProfile } from './settingsApi';
import { useSignOut } from './useSignOut';

/**
 * These are saved as trimmed text, while the measure fields go through readMeasure and are saved
 * as a number or null.
 */
type TextField = 'display_name' | 'location' | 'timezone' | 'date_of_birth';

interface DetailEditor {
  field: TextField | MeasureField;
  label: string;
  value: string;
}

/**
 * Each pair is the id that is saved and the text on the button. "as const" keeps the ids as
 * literal types, so an id the profile doesn't know fails to compile in segmentRow.
 */
const GENDER_OPTIONS = [
  ['female', 'Fem.'],
  ['male', 'Male'],
  ['other', 'Oth.'],
] as const;
const DISTANCE_UNITS = [
  ['km', 'km'],
  ['mi', 'mi'],
] as const;
const WEIGHT_UNITS = [
  ['kg', 'kg'],
  ['lb', 'lb'],
  ['st', 'st'],
] as const;
const HEIGHT_UNITS = [
  ['cm', 'cm'],
  ['in', 'in'],
  ['ft', 'ft'],
] as const;

/**
 * Uses || and not ??, so an empty string falls back as well: a display_name of "" shows the
 * account name. Measures become text because the editor works on text. The defaults, such as the
 * guessed time zone, are for display and aren't saved by being shown.
 */
function shownValues(profile: UserProfile, name: string | undefined) {
  return {
    name: profile.display_name || name || '',
    gender: profile.gender || 'other',
    units: profile.units || 'metric',
    unit_distance: profile.unit_distance || 'km',
    unit_weight: profile.unit_weight || 'kg',
    unit_height: profile.unit_height || 'cm',
    height_cm: numberText(profile.height_cm),
    weight_kg: numberText(profile.weight_kg),
    target_weight_kg: numberText(profile.target_weight_kg),
    location: profile.location || '',
    timezone: profile.timezone || guessTimezone(),
    date_of_birth: profile.date_of_birth || '',
  };
}

type Shown = ReturnType<typeof shownValues>;

export function PersonalDetailsScreen() {
  const { user, profile, refresh } = useAuth();
  const signOut = useSignOut();
  // Seeded from the profile at hand on the first render; without one, the defaults are shown until
  // the effect below receives it.
  const [shown, setShown] = useState<Shown>(() => shownValues(profile ?? {}, user?.name));
  // Null means the dialog is closed. The text being typed is kept separately in editorText.
  const [editor, setEditor] = useState<DetailEditor | null>(null);
  const [editorText, setEditorText] = useState('');
  const [editorProblem, setEditorProblem] = useState<string | null>(null);
  // Each change saves its own key at once: a second change while one is saving sends as well.
  const saving = useAction(
    async (change: Partial<UserProfile>) => {
      await saveProfile(change);
      // Reached only when the save succeeded. confirmEditor doesn't touch shown, so an edited row
      // gets its new value from a new profile through the effect below.
      await refresh();
    },
    'Try again.',
    { alertTitle: 'Save failed', overlapping: true },
  );

  // Every new profile (or account name) seeds the rows; a profile that becomes none leaves them.
  const name = user?.name;
  // Depends on the name and not on the user object, so a new user object with the same name
  // doesn't reset the rows.
  useEffect(() => {
    if (profile) setShown(shownValues(profile, name));
  }, [profile, name]);

  // Resets all three editor states together, so text or a problem left from an earlier field can't
  // appear under this one.
  function openEditor(field: DetailEditor['field'], label: string, value: string) {
    setEditor({ field, label, value });
    setEditorText(value);
    setEditorProblem(null);
  }

  // The problem described the earlier text, so the first edit removes it.
  function typeInEditor(text: string) {
    setEditorText(text);
    setEditorProblem(null);
  }

  // For a measure, "182.5cm" becomes 182.5 and blank text becomes null. A text field left blank is
  // saved as an empty string.
  function confirmEditor() {
    if (!editor) return;
    const { field } = editor;
    let value: string | number | null = editorText.trim();
    if (isMeasureField(field)) {
      const reading = readMeasure(value, field);
      // Refused in the open dialog, so the typed text can be corrected.
      if ('problem' in reading) {
        setEditorProblem(reading.problem);
        return;
      }
      value = reading.value;
    }
    // The dialog closes before the server answers; a refused save is reported in a "Save failed"
    // alert instead.
    setEditor(null);
    void saving.run({ [field]: value });
  }

  // Shows the choice at once instead of waiting for the save and the refresh. K ties the value to
  // its key, so a weight unit can't be stored as a distance unit.
  function choose<K extends 'gender' | 'unit_distance' | 'unit_weight' | 'unit_height'>(key: K, value: Shown[K]) {
    setShown((current) => ({ ...current, [key]: value }));
    void saving.run({ [key]: value });
  }

  /** A row that opens the editor on its field; text rows show their text or "—". */
  function editRow(label: string, field: DetailEditor['field'], title: string, value?: string) {
    // The copy calls display_name "name"; the other fields have the same key in both.
    const text = shown[field === 'display_name' ? 'name' : field];
    // The row may show a converted value while the editor gets the stored text: with imperial
    // units a height of 180 shows as "71 in" but opens as "180". An explicit value, even an empty
    // one, is shown as it is, without the "—" fallback.
    return <Row label={label} value={value ?? (text || '—')} onPress={() => openEditor(field, title, text)} />;
  }

  // Uses one key for both reading the selected value and saving the choice, so the two can't drift
  // apart.
  function segmentRow<K extends 'gender' | 'unit_distance' | 'unit_weight' | 'unit_height'>(
    label: string,
    prefix: string,
    options: readonly (readonly [Shown[K], string])[],
    key: K,
  ) {
    return (
      <Segments label={label} prefix={prefix} options={options} value={shown[key]} onChoose={(id) => choose(key, id)} />
    );
  }

  // Signing out happens only from the second button; Cancel has no handler and changes nothing.
  function confirmLogout() {
    Alert.alert('Log out?', "You'll need to sign in again.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', style: 'destructive', onPress: () => void signOut() },
    ]);
  }

  return (
    <>
      <ScrollView style={formStyles.screen} contentContainerStyle={formStyles.content}>
        {editRow('Name', 'display_name', 'Name', shown.name || '+')}
        {segmentRow('Gender', 'gender-', GENDER_OPTIONS, 'gender')}
        {editRow('Height', 'height_cm', 'Height (cm)', heightShown(shown.height_cm, shown.units))}
        {editRow('Weight', 'weight_kg', 'Weight (kg)', weightShown(shown.weight_kg, shown.units))}
        {editRow(
          'Target Weight',
          'target_weight_kg',
          'Target weight (kg)',
          weightShown(shown.target_weight_kg, shown.units),
        )}
        {editRow('Location', 'location', 'Location (e.g. London, UK)')}
        {editRow('Time Zone', 'timezone', 'Time Zone (e.g. Europe/London)')}
        {segmentRow('Distance', 'unit-dist-', DISTANCE_UNITS, 'unit_distance')}
        {segmentRow('Weight Unit', 'unit-weight-', WEIGHT_UNITS, 'unit_weight')}
        {segmentRow('Height Unit', 'unit-height-', HEIGHT_UNITS, 'unit_height')}
        {editRow('Date of Birth', 'date_of_birth', 'DOB (YYYY-MM-DD)')}
        <View style={styles.row}>
          <Text style={styles.label}>Email</Text>
          <Text style={styles.value} numberOfLines={1}>
            {user?.email ?? ''}
          </Text>
        </View>
        <Pressable testID="logout-btn" accessibilityRole="button" onPress={confirmLogout} style={styles.logout}>
          <Text style={styles.logoutText}>LOG OUT</Text>
        </Pressable>
        {saving.busy && <Text style={styles.saving}>Saving…</Text>}
      </ScrollView>
      {editor && (
        <Overlay dim={0.6} onBackdropPress={() => setEditor(null)}>
          <View style={styles.dialog} role="dialog" aria-modal>
            <Text style={styles.dialogTitle}>{editor.label}</Text>
            <TextInput
              testID="detail-input"
              style={formStyles.input}
              value={editorText}
              onChangeText={typeInEditor}
              keyboardType={isMeasureField(editor.field) ? 'decimal-pad' : 'default'}
              autoFocus
            />
            {editorProblem !== null && <Text style={styles.problem}>{editorProblem}</Text>}
            <View style={formStyles.row}>
              <OutlineButton label="CANCEL" onPress={() => setEditor(null)} />
              <FillButton label="SAVE" onPress={confirmEditor} />
            </View>
          </View>
        </Overlay>
      )}
    </>
  );
}

/**
 * The test id is made from the label, so "Target Weight" gives "row-target-weight"; rewording a
 * label changes the id that tests look for.
 */
function Row({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`row-${label.toLowerCase().replace(/\s/g, '-')}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * Id is inferred from the options, so onChoose receives one of their ids and not just any string.
 */
function Segments<Id extends string>({
  label,
  prefix,
  options,
  value,
  onChoose,
}: {
  label: string;
  prefix: string;
  options: readonly (readonly [Id, string])[];
  value: string;
  onChoose: (id: Id) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.segments}>
        {options.map(([id, text]) => {
          // A value that matches no id leaves every segment unselected.
          const selected = id === value;
          return (
            <Pressable
              key={id}
              testID={`${prefix}${id}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => onChoose(id)}
              style={[styles.segment, selected && styles.segmentOn]}
            >
              <Text style={[styles.segmentText, selected && styles.segmentTextOn]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A long value may shrink and is cut to one line, so it doesn't push the label out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  label: { color: colors.text, fontWeight: '700', fontSize: 15 },
  value: { flexShrink: 1, color: colors.textMuted, fontSize: 15 },
  segments: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: radii.sm, padding: 2 },
  segment: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radii.sm },
  segmentOn: { backgroundColor: colors.segmentOn },
  segmentText: { color: colors.textMuted, fontWeight: '700' },
  segmentTextOn: { color: colors.white },
  logout: { alignSelf: 'center', marginTop: spacing.xl, padding: spacing.sm },
  logoutText: { color: colors.danger, fontWeight: '900', letterSpacing: 1 },
  saving: { color: colors.textDim, textAlign: 'center', marginTop: spacing.sm },
  dialog: {
    alignSelf: 'center',
    width: '86%',
    backgroundColor: colors.surfaceElevated,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  problem: { color: colors.danger, fontSize: 13 },
  dialogTitle: { color: colors.text, fontSize: 18, fontWeight: '900' },
});
