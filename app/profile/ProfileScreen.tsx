/*
 * Puts the profile tab together from the session's user, the picture hook and two cards that load
 * their own records. The screen holds no state of its own: a press on the avatar goes to the
 * picture hook, whose URL and busy flag come back as the avatar's props, while settings and
 * sign-out go to the router and the sign-out hook. The parts share one scroll view.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { useAuth } from '../core/session';
import { colors, spacing } from '../core/theme';
import { hitArea } from '../core/ui/hitArea';
import { useRouter } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { useSignOut } from '../settings';
import { MuscleRecoveryMap } from './MuscleRecoveryMap';
import { ProfileAvatar } from './ProfileAvatar';
import { TrainingLog } from './TrainingLog';
import { useProfilePicture } from './useProfilePicture';

/** The fifth tab: who is signed in, their picture, recovery and training, settings and sign-out. */
export function Profile() {
  const { user } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Supplies the URL to show, the busy flag that disables the avatar, and the change action that
  // starts a new pick.
  const picture = useProfilePicture();
  const signOut = useSignOut();
  // Uses || rather than ??, so an empty name also becomes ATHLETE. A name of spaces is kept as it
  // is, since only the avatar's letter is trimmed.
  const title = (user?.name || 'Athlete').toUpperCase();

  // The bottom inset is added to the padding so that the footer can scroll clear of the system
  // area; the specific paddingBottom takes precedence over the general padding in the content
  // style. The avatar and sign-out handlers return promises, which void discards on purpose
  // because a press handler has no use for them.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ ...styles.content, paddingBottom: insets.bottom + spacing.xl }}
    >
      <View style={styles.header}>
        <ProfileAvatar name={user?.name} url={picture.url} busy={picture.busy} onPress={() => void picture.change()} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Pressable
          testID="profile-settings-btn"
          accessibilityRole="button"
          aria-label="Settings"
          style={hitArea(10)}
          onPress={() => router.push('/settings')}
        >
          <View style={styles.settings}>
            <Icon name="settings" size={22} color={colors.text} />
          </View>
        </Pressable>
      </View>
      <MuscleRecoveryMap />
      <TrainingLog />
      <Pressable testID="logout-btn" accessibilityRole="button" style={styles.signOut} onPress={() => void signOut()}>
        <Icon name="logout" size={16} color={colors.textMuted} />
        <Text style={styles.signOutText}>SIGN OUT</Text>
      </Pressable>
      <Text style={styles.footer}>Korvana · Built for finishers.</Text>
    </ScrollView>
  );
}

/**
 * The title's flex takes the width left between the avatar and the settings button, so a long name
 * wraps, up to its two lines, instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1, color: colors.text, fontSize: 22, fontWeight: '900', letterSpacing: 0.5 },
  settings: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
  },
  signOutText: { color: colors.textMuted, fontSize: 13, fontWeight: '800', letterSpacing: 1.5 },
  footer: { color: colors.textDim, fontSize: 12, textAlign: 'center' },
});
