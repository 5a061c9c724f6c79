/*
 * Shows what the coach knows about the user: a read-only list of goals, edited on another route,
 * and three free texts edited and saved here. The texts start from the session's profile, live in
 * local state while typed, and go to the server together in one save. After a save the profile is
 * refreshed, and the effect copies a new profile's values back into the fields. A time below the
 * button confirms the last save that completed.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { ScreenTopBar } from '../core/ui/ScreenTopBar';
import { useAction } from '../core/useAction';
import { useRouter } from '../platform/router';
import { goalRows, hasGoals } from './coachMemory';
import { FillButton } from './controls';
import { formStyles } from './formStyles';
import { saveProfile } from './settingsApi';

export function CoachMemoryScreen() {
  const router = useRouter();
  const { profile, refresh } = useAuth();
  // The empty string stands in for an unset text, which keeps the inputs controlled from the first
  // render.
  const [injuries, setInjuries] = useState(profile?.injuries ?? '');
  const [sleep, setSleep] = useState(profile?.sleep_habits ?? '');
  const [gym, setGym] = useState(profile?.gym_access ?? '');
  const [savedAt, setSavedAt] = useState<string | null>(null);
  // A failure shows nothing: the texts and any earlier "Saved at" stay.
  const save = useAction(async () => {
    // Sends all three texts, changed or not and untrimmed, so a cleared field is posted as an
    // empty string.
    await saveProfile({ injuries, gym_access: gym, sleep_habits: sleep });
    await refresh();
    // Set last, so the time appears only once both the save and the refresh have resolved; it uses
    // the device's locale and clock.
    setSavedAt(new Date().toLocaleTimeString());
  }, '');

  // Each new profile puts its values back; a profile that becomes none leaves the texts.
  useEffect(() => {
    if (!profile) return;
    // Runs after the first render too, where it sets the same values. The dependency is compared
    // by identity, so a new profile object replaces unsaved typing even when its contents are
    // equal.
    setInjuries(profile.injuries ?? '');
    setSleep(profile.sleep_habits ?? '');
    setGym(profile.gym_access ?? '');
  }, [profile]);

  // Shared by EDIT and by the sentence that replaces the rows when no goals are set.
  const openGoals = () => router.push('/onboarding/my-goals');

  return (
    <View style={formStyles.screen}>
      <ScreenTopBar title="COACH MEMORY" />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.hint}>What your coach knows about you — drives every reply.</Text>
        <View style={formStyles.card}>
          <View style={styles.cardHead}>
            <Text style={formStyles.cardTitle}>FROM MY GOALS</Text>
            <Pressable accessibilityRole="link" onPress={openGoals}>
              <Text style={styles.edit}>EDIT</Text>
            </Pressable>
          </View>
          {hasGoals(profile) ? (
            goalRows(profile).map(([label, value]) => (
              <View key={label} style={styles.goalRow}>
                <Text style={styles.goalLabel}>{label}</Text>
                <Text style={styles.goalValue}>{value}</Text>
              </View>
            ))
          ) : (
            <Pressable accessibilityRole="link" onPress={openGoals}>
              <Text style={styles.noGoals}>
                No goals set yet. Tap EDIT to tell your coach what you're training for.
              </Text>
            </Pressable>
          )}
        </View>
        <Text style={formStyles.cardTitle}>EXTRA CONTEXT</Text>
        <Text style={formStyles.hint}>Things My Goals doesn't capture. Your coach reads these on every reply.</Text>
        <Field
          label="INJURIES / LIMITATIONS"
          testID="memory-injuries"
          value={injuries}
          onChange={setInjuries}
          placeholder="e.g. Left shoulder, knee tendonitis"
          multiline
        />
        <Field
          label="SLEEP HABITS"
          testID="memory-sleep"
          value={sleep}
          onChange={setSleep}
          placeholder="e.g. 6h average, late nights"
        />
        <Field
          label="GYM ACCESS / EQUIPMENT"
          testID="memory-gym"
          value={gym}
          onChange={setGym}
          placeholder="e.g. Home — pull-up bar + dumbbells"
          multiline
        />
        <View style={formStyles.row}>
          <FillButton
            label="SAVE"
            testID="save-memory-btn"
            onPress={() => void save.run()}
            busy={save.busy}
            dimTo={0.6}
          />
        </View>
        {savedAt && <Text style={styles.saved}>{`Saved at ${savedAt}`}</Text>}
      </ScrollView>
    </View>
  );
}

interface FieldProps {
  label: string;
  testID: string;
  value: string;
  /**
   * Receives the text alone, so a state setter can be passed directly.
   */
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Switches both the input's behaviour and its extra style; left out it is false.
   */
  multiline?: boolean;
}

function Field({ label, testID, value, onChange, placeholder, multiline = false }: FieldProps) {
  return (
    <View>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={[formStyles.input, multiline && formStyles.multiline]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textDim}
        multiline={multiline}
      />
    </View>
  );
}

/**
 * Goal labels have a fixed width of 96, so the values line up in a column whatever the label's
 * length.
 */
const styles = StyleSheet.create({
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edit: { color: colors.voltBright, fontWeight: '900', letterSpacing: 1 },
  goalRow: { flexDirection: 'row', paddingVertical: spacing.xs },
  goalLabel: { width: 96, color: colors.textMuted, fontWeight: '700' },
  goalValue: { flex: 1, color: colors.text },
  noGoals: { color: colors.textDim, fontStyle: 'italic', marginTop: spacing.sm },
  saved: { color: colors.success, textAlign: 'center', marginTop: spacing.md },
});
