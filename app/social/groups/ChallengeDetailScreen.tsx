/*
 * Loads one challenge by its id and draws the target, the time left and the leaderboard from that
 * record. The page never edits the record itself: cancelling asks first, calls the server and then
 * loads again, so the new status comes from the reply. Deleting asks first, calls the server and
 * leaves the page. A failed load is told by an effect, a failed cancel or delete by the action
 * that ran it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';
import { errorMessage } from '../../core/errorMessage';
import { GradientBg } from '../../core/GradientBg';
import { safeBack } from '../../core/safeBack';
import { cardStyle, colors, radii, spacing, typography } from '../../core/theme';
import { ScreenTopBar } from '../../core/ui/ScreenTopBar';
import { useAction } from '../../core/useAction';
import { useLoad } from '../../core/useLoad';
import { Alert } from '../../platform/alert';
import { MdiIcon } from '../../platform/MdiIcon';
import { confirmDeletion, useDeletion } from '../confirmDeletion';
import { LetterAvatar } from '../LetterAvatar';
import type { ChallengeDetail, LeaderboardEntry } from '../../../common/api/challenges';
import { challengeApi } from './challengeApi';
import { barFill, fmtChallengeValue, fmtRemaining } from './challengeFormat';

/**
 * The server's final states win over the clock: a cancelled challenge with two days to go still
 * reads 'CANCELLED'. Any other status is described by its end time, so one still called active a
 * minute after its end reads 'ENDED'. The text is worked out on render and no timer here renews
 * it.
 */
function statusLine(challenge: ChallengeDetail): string {
  if (challenge.status === 'cancelled') return 'CANCELLED';
  if (challenge.status === 'completed') return 'FINISHED';
  return fmtRemaining(challenge.ends_at).toUpperCase();
}

/** A challenge's target, time left and leaderboard; owners and admins of its group may cancel or delete it. */
export function ChallengeDetailScreen({ challengeId }: { challengeId: string }) {
  // The id is listed as a dependency so that a different challenge loads its own record. `refresh`
  // is kept for use after a cancel.
  const {
    data: challenge,
    error,
    refresh,
  } = useLoad(() => challengeApi.detail(challengeId), [challengeId], {
    onFocus: true,
  });

  // An alert is a side effect, so it can't be opened while rendering, where each new render would
  // open it again. Depending on `error` opens it when that value changes.
  useEffect(() => {
    if (error) Alert.alert("Couldn't load", errorMessage(error, 'Try again.'));
  }, [error]);

  const cancel = useAction(
    async () => {
      // The order matters: the reload must follow the finished cancel, or it could still fetch
      // 'active'. A rejected call skips the reload, so the page and its button stay as they were
      // beneath the "Couldn't cancel" alert.
      await challengeApi.cancel(challengeId);
      refresh();
    },
    'Try again.',
    { alertTitle: "Couldn't cancel" },
  );
  // Leaves only after the server has confirmed; a rejection skips `safeBack` and the page stays
  // open. It doesn't reload, since the record is gone by then.
  const removal = useDeletion(async () => {
    await challengeApi.remove(challengeId);
    safeBack();
  });

  // 'Keep' has no handler because closing the alert is all it does. The request starts from the
  // destructive button alone, and `void` marks its promise as deliberately not awaited.
  function cancelChallenge() {
    Alert.alert('Cancel challenge?', 'Members will keep their progress but the challenge will stop counting.', [
      { text: 'Keep', style: 'cancel' },
      { text: 'Cancel challenge', style: 'destructive', onPress: () => void cancel.run() },
    ]);
  }

  // Passes its own message in place of the default one, to say that progress is lost too.
  const deleteChallenge = () =>
    confirmDeletion('Delete challenge?', () => void removal.run(), 'This is permanent. Progress will be lost.');

  // Only the first load shows this; later ones keep the record on screen until their reply.
  if (!challenge) {
    // The test is for a missing record, not for an error, so a failed first load also stays here.
    // The top bar is drawn in this branch as well, to leave a way back.
    return (
      <View style={styles.screen}>
        <ScreenTopBar title="CHALLENGE" />
        <View style={styles.centre}>
          <Text style={styles.muted}>Loading…</Text>
        </View>
      </View>
    );
  }

  // Cancelling needs an admin and the server's status 'active', whatever the clock says; deleting
  // needs only an admin, so it remains for cancelled and finished challenges. `is_admin` merely
  // decides what is shown: the server can still refuse, and the action then tells its message.
  return (
    <View style={styles.screen}>
      <ScreenTopBar title={challenge.title.toUpperCase()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.hero]}>
          <GradientBg style={styles.trophy}>
            <MdiIcon name="trophy" size={30} color={colors.bg} />
          </GradientBg>
          <Text style={styles.title}>{challenge.title}</Text>
          <Text style={styles.muted}>
            {`${challenge.group_name} · ${
              challenge.activity === 'any' ? 'Any activity' : challenge.activity.toUpperCase()
            }`}
          </Text>
          <Text style={styles.target}>
            Reach <Text style={styles.accent}>{fmtChallengeValue(challenge.type, challenge.target_value, 2)}</Text>
          </Text>
          <Text testID="challenge-status" style={styles.status}>
            {statusLine(challenge)}
          </Text>
        </View>

        <View style={styles.card}>
          <Text style={typography.kicker}>LEADERBOARD</Text>
          {challenge.leaderboard.length === 0 ? (
            <Text style={styles.muted}>No members yet.</Text>
          ) : (
            challenge.leaderboard.map((entry) => (
              <LeaderboardRow key={entry.user_id} entry={entry} challenge={challenge} />
            ))
          )}
        </View>

        {challenge.is_admin && challenge.status === 'active' ? (
          <PageButton label="CANCEL CHALLENGE" tone="outlined" onPress={cancelChallenge} />
        ) : null}
        {challenge.is_admin ? <PageButton label="DELETE CHALLENGE" tone="danger" onPress={deleteChallenge} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `tone` sets both the box and the lettering. The danger text style comes second in its array so
 * that its colour and weight override the shared ones; for the other tone the entry is `false`,
 * which React Native ignores.
 */
function PageButton({ label, tone, onPress }: { label: string; tone: 'outlined' | 'danger'; onPress: () => void }) {
  const danger = tone === 'danger';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, danger ? styles.danger : styles.outlined]}
    >
      <Text style={[styles.buttonText, danger && styles.dangerText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the whole challenge because the target scales the bar and the type decides how progress is
 * written. The rank and the done mark are the server's and are not derived from the progress here.
 */
function LeaderboardRow({ entry, challenge }: { entry: LeaderboardEntry; challenge: ChallengeDetail }) {
  // A percentage for the bar's width: 2500 of 10000 gives 25, and 12000 of 10000 stops at 100. The
  // figure beside the bar is written from the raw progress, so it can pass the target while the
  // bar can't.
  const fill = barFill(entry.progress, challenge.target_value);
  return (
    <View testID={`leaderboard-${entry.user_id}`} style={styles.row}>
      <Text style={styles.rank}>{`#${entry.rank}`}</Text>
      <LetterAvatar author={entry} size={32} />
      <View style={styles.who}>
        <Text numberOfLines={1} style={styles.handle}>{`@${entry.username}`}</Text>
        <View style={styles.track}>
          <View testID={`leaderboard-bar-${entry.user_id}`} style={[styles.fill, { width: `${fill}%` }]} />
        </View>
      </View>
      <View style={styles.amount}>
        <Text style={styles.progress}>{fmtChallengeValue(challenge.type, entry.progress, 2)}</Text>
        {entry.completed ? <Text style={styles.done}>✓ DONE</Text> : null}
      </View>
    </View>
  );
}

/**
 * `who` takes the width left over in a row, which gives the percentage width of `fill` something
 * to refer to. `track` hides its overflow so that the square-ended fill is cut to the rounded
 * ends. The fixed width of `rank` keeps the avatars in one column for '#1' and '#10' alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  card: { ...cardStyle, padding: spacing.md, gap: spacing.sm },
  hero: { alignItems: 'center' },
  trophy: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  muted: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
  target: { color: colors.text, fontSize: 15, fontWeight: '700' },
  accent: { color: colors.voltBright },
  status: { color: colors.voltBright, fontSize: 11, fontWeight: '800', letterSpacing: 1.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  rank: { width: 32, color: colors.textMuted, fontSize: 13, fontWeight: '800' },
  who: { flex: 1, gap: 6 },
  handle: { color: colors.text, fontSize: 14, fontWeight: '700' },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.voltBright },
  amount: { alignItems: 'flex-end' },
  progress: { color: colors.text, fontSize: 13, fontWeight: '800' },
  done: { color: colors.voltBright, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  button: { minHeight: 50, alignItems: 'center', justifyContent: 'center', borderRadius: radii.md },
  outlined: { borderWidth: 1, borderColor: colors.borderHi },
  buttonText: { color: colors.text, fontSize: 14, fontWeight: '800', letterSpacing: 1.5 },
  danger: { backgroundColor: colors.error },
  dangerText: { color: colors.bg, fontWeight: '900' },
});
