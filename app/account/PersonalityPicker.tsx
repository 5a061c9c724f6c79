import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { COACH_PERSONALITIES, type PersonalityId } from '../../common/personalities';
import { ErrorLine, PrimaryButton } from './authControls';
import { CoachCard } from './CoachCard';
import { updateProfile } from '../core/profile';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { useAction } from '../core/useAction';
import { useSafeAreaInsets } from '../platform/safeArea';
import { useRouter } from '../platform/router';

export function PersonalityPicker() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { profile, refresh } = useAuth();
  // Until the user picks, the stored choice counts, also when the profile arrives after the screen opened;
  // a stored value outside today's coaches lights no card but can be saved again.
  const [picked, setPicked] = useState<PersonalityId | null>(null);
  const selection = picked ?? profile?.personality ?? null;
  // The choice is read inside the action, which is always the newest render's: a press can reach the
  // button's handler of the render before the profile arrived.
  const save = useAction(async () => {
    if (selection === null) return;
    await updateProfile({ personality: selection }, refresh);
    router.replace('/(tabs)');
  }, 'Failed to save');

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{
        ...styles.content,
        paddingTop: insets.top + spacing.lg,
        paddingBottom: insets.bottom + spacing.lg,
      }}
    >
      <Text style={styles.kicker}>STEP 1 OF 1</Text>
      <Text style={styles.title}>PICK YOUR COACH</Text>
      <Text style={styles.line}>This sets your coach's tone. You can switch any time from Profile.</Text>
      {COACH_PERSONALITIES.map((coach) => (
        <CoachCard
          key={coach.id}
          coach={coach}
          selected={coach.id === selection}
          onSelect={() => setPicked(coach.id)}
        />
      ))}
      <ErrorLine message={save.error} />
      <PrimaryButton
        label="LOCK IT IN"
        onPress={() => save.run()}
        disabled={selection === null}
        busy={save.busy}
        spinnerColor={colors.white}
        testID="onboarding-continue-button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: spacing.lg, gap: spacing.md },
  kicker: { color: colors.voltBright, fontSize: 12, fontWeight: '700', letterSpacing: 3 },
  title: { color: colors.text, fontSize: 30, fontWeight: '900' },
  line: { color: colors.textMuted, fontSize: 15, marginBottom: spacing.sm },
});
